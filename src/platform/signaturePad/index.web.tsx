/*
 * Draws strokes on a canvas and hands the result to its owner as a PNG data URL. An effect sizes
 * the canvas and loads the start drawing, pointer events add line segments through strokeTo, and
 * the ref handle clears or reads. Three refs carry the state between them without causing renders:
 * whether there is anything to read, where the current stroke stands, and whether the user has
 * touched the drawing, which stops any later automatic redraw.
 */
import { useEffect, useImperativeHandle, useRef, type PointerEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SignaturePadProps } from './types';
import { colors } from '@/common/theme';

const STROKE = colors.blackColor;
const LINE_WIDTH = 2.5;

/** The signature pad in the browser: a canvas that takes mouse, pen and touch strokes. */
export default function SignaturePad({
  ref,
  initial,
  onSignature,
  onEmpty,
  style,
  testID,
}: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // True once there is ink, from the user or from the start drawing; read() uses it to choose
  // between onSignature and onEmpty.
  const drawn = useRef(false);
  // End of the latest segment in CSS pixels, or null while no stroke is under way.
  const last = useRef<{ x: number; y: number } | null>(null);

  // Set by a stroke or a clear and not reset afterwards, so neither a resize nor a late image load
  // can overwrite what the user did.
  const userDrew = useRef(false);

  // Sized to its box at the screen's pixel density, then given the start drawing; sized again
  // when the box settles later (a sliding panel), as long as the user has drawn nothing.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    let live = true;
    const setup = () => {
      const ratio = window.devicePixelRatio || 1;
      const { width, height } = element.getBoundingClientRect();
      // A 300 by 150 box at ratio 2 gives a 600 by 300 bitmap; the minimum of 1 covers a box that
      // has no size yet.
      const pixelWidth = Math.max(1, Math.round(width * ratio));
      const pixelHeight = Math.max(1, Math.round(height * ratio));
      // Assigning a canvas's width or height wipes it even when the value is the same, so an
      // unchanged size leaves early.
      if (element.width === pixelWidth && element.height === pixelHeight) return;
      element.width = pixelWidth;
      element.height = pixelHeight;
      const context = element.getContext('2d');
      if (!context) return;
      // Resizing also resets the transform, so the scale is applied once per size and doesn't pile
      // up.
      context.scale(ratio, ratio);
      drawn.current = false;
      if (!initial) return;
      const picture = new window.Image();
      picture.onload = () => {
        // The image loads asynchronously: by now the pad may be gone or the user may have started
        // drawing.
        if (!live || userDrew.current) return;
        context.drawImage(picture, 0, 0, width, height);
        drawn.current = true;
      };
      picture.src = initial;
    };
    setup();
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (!userDrew.current) setup();
          });
    observer?.observe(element);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [initial]);

  // Without a dependency list the handle is rebuilt after each render, so read() calls the owner's
  // current callbacks.
  useImperativeHandle(ref, () => ({
    clear() {
      const element = canvas.current;
      const context = element?.getContext('2d');
      if (element && context) {
        context.save();
        // The bitmap's size is in device pixels, so the scale is lifted for the wipe and restored
        // for later strokes.
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.clearRect(0, 0, element.width, element.height);
        context.restore();
      }
      drawn.current = false;
      userDrew.current = true;
    },
    read() {
      const element = canvas.current;
      if (!element || !drawn.current) onEmpty();
      else onSignature(element.toDataURL('image/png'));
    },
  }));

  const pointOf = (event: PointerEvent<HTMLCanvasElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const strokeTo = (to: { x: number; y: number }) => {
    const context = canvas.current?.getContext('2d');
    // The first point of a stroke has no predecessor and starts from itself, which draws a dot as
    // wide as the line, so a mere tap leaves a mark.
    const from = last.current ?? to;
    if (!context) return;
    context.strokeStyle = STROKE;
    context.fillStyle = STROKE;
    context.lineWidth = LINE_WIDTH;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    if (from.x === to.x && from.y === to.y) {
      context.arc(to.x, to.y, LINE_WIDTH / 2, 0, Math.PI * 2);
      context.fill();
    } else {
      context.moveTo(from.x, from.y);
      context.lineTo(to.x, to.y);
      context.stroke();
    }
    last.current = to;
    drawn.current = true;
    userDrew.current = true;
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <canvas
        ref={canvas}
        data-testid={testID ? `${testID}-canvas` : undefined}
        style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
        onPointerDown={(event) => {
          // Capture keeps the moves coming when the pointer leaves the canvas; the optional call
          // allows for environments without it.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          last.current = null;
          strokeTo(pointOf(event));
        }}
        onPointerMove={(event) => {
          // A mouse also moves with no button down; without a stroke under way those moves draw
          // nothing.
          if (last.current) strokeTo(pointOf(event));
        }}
        onPointerUp={() => {
          last.current = null;
        }}
        onPointerCancel={() => {
          last.current = null;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: colors.whiteColor } });
