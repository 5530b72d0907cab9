/*
 * Calls both logo components as plain functions and compares the element trees they return, so
 * nothing has to be rendered. The phone and browser variants must agree on frame, label and the
 * ordered list of shapes with their props.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { SignInLogo as NativeLogo } from './SignInLogo';
import { SignInLogo as WebLogo } from './SignInLogo.web';

type Shape = { kind: string; props: Record<string, unknown> };

/** The shapes a logo element draws, named the same way for both variants. */
function shapesOf(logo: ReactElement<{ children?: ReactNode }>): Shape[] {
  return Children.toArray(logo.props.children)
    .filter(isValidElement)
    .map((shape) => {
      // A browser shape's type is a tag string, while a native one is a component whose name is
      // read instead; lower-casing then makes Circle equal circle.
      const type = shape.type as string | { displayName?: string; name?: string };
      const kind = typeof type === 'string' ? type : (type.displayName ?? type.name ?? '');
      return { kind: kind.toLowerCase(), props: shape.props as Record<string, unknown> };
    });
}

describe('SignInLogo', () => {
  it('draws the same picture in browsers as on phones', () => {
    const native = NativeLogo({}) as ReactElement<Record<string, unknown>>;
    const web = WebLogo({}) as ReactElement<Record<string, unknown>>;
    const frame = (props: Record<string, unknown>) => [props.width, props.height, props.viewBox];
    expect(frame(web.props)).toEqual(frame(native.props));
    expect(web.props['aria-label']).toBe(native.props.accessibilityLabel);
    expect(shapesOf(web)).toEqual(shapesOf(native));
    // Spelled out because two empty lists would also equal each other.
    expect(shapesOf(web).map((shape) => shape.kind)).toEqual([
      'path',
      'path',
      'path',
      'circle',
      'rect',
    ]);
  });
});
