/*
 * Checks how the phone adapter translates between its own props and handle and those of the
 * signature library. A fake view records the props of each render and exposes a handle of mock
 * functions, so the test can look at both directions without a web view.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import SignaturePad from './index';
import type { SignaturePadHandle } from './types';

// The phone pad lives in a web view; here only what the adapter hands it and asks of it counts.
const mockHandle = { clearSignature: jest.fn(), readSignature: jest.fn() };
/**
 * The "mock" prefix is required: jest.mock is hoisted above the imports, and its factory may refer
 * only to outer variables named this way.
 */
const mockProps: Record<string, unknown>[] = [];
jest.mock('react-native-signature-canvas', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: function FakeSignatureView({ ref, ...props }: Record<string, any>) {
      mockProps.push(props);
      useImperativeHandle(ref, () => mockHandle);
      return null;
    },
  };
});

it('starts from the given drawing, hides the built-in footer and maps clear and read', () => {
  const pad = createRef<SignaturePadHandle>();
  const onSignature = jest.fn();
  const onEmpty = jest.fn();
  render(
    <SignaturePad
      ref={pad}
      initial="data:image/png;base64,AAA"
      onSignature={onSignature}
      onEmpty={onEmpty}
    />,
  );
  // The latest render's props; the ref is not among them, as the fake takes it out first.
  const props = mockProps.at(-1)!;
  expect(props.dataURL).toBe('data:image/png;base64,AAA');
  expect(props.webStyle).toMatch(/\.m-signature-pad--footer\s*{\s*display: none; margin: 0px;/);
  expect(props.onOK).toBe(onSignature);
  expect(props.onEmpty).toBe(onEmpty);

  pad.current!.clear();
  pad.current!.read();
  expect(mockHandle.clearSignature).toHaveBeenCalledTimes(1);
  expect(mockHandle.readSignature).toHaveBeenCalledTimes(1);
});
