/*
 * Checks the distance maths, the gate built on it and the browser position service that filters
 * its watch. The helpers north and east turn metres into offsets from one fixed point, so expected
 * distances can be written as plain numbers. For the service, a fake navigator.geolocation keeps
 * the success callback, and the test itself decides when a reading arrives.
 */
import { distanceGate, metresBetween } from './distance';
import webPosition from './index.web';
import type { WatchOptions } from './types';

const OSLO = { latitude: 59.9139, longitude: 10.7522 };
// One millionth of a degree of latitude is about 0.11 m.
const north = (metres: number) => ({ ...OSLO, latitude: OSLO.latitude + metres / 111195 });
/**
 * A degree of longitude shrinks with the cosine of the latitude: here the cosine is about 0.50, so
 * a degree is about 55.7 km and 100 m east is about 0.0018 degrees.
 */
const east = (metres: number) => ({
  ...OSLO,
  longitude: OSLO.longitude + metres / (111195 * Math.cos((OSLO.latitude * Math.PI) / 180)),
});

describe('metresBetween', () => {
  it.each([
    ['the same point', OSLO, 0],
    ['100 m north', north(100), 100],
    ['100 m east', east(100), 100],
  ])('%s', (_, other, metres) => {
    // With zero decimals the result may differ by less than half a metre.
    expect(metresBetween(OSLO, other)).toBeCloseTo(metres, 0);
  });
});

describe('distanceGate', () => {
  // Each reading is measured from the last one passed: 3 m fails, 6 m passes, 9 m is only 3 m
  // further and fails, 20 m east is about 21 m away and passes, 24 m is 4 m on and fails.
  it('passes the first reading, then only those far enough from the last one passed', () => {
    const gate = distanceGate(5);
    expect([OSLO, north(3), north(6), north(9), east(20), east(24)].map(gate)).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
  });

  it('counts an east-west move as a move', () => {
    const gate = distanceGate(5);
    gate(OSLO);
    expect(gate(east(10))).toBe(true);
  });
});

describe('web position service', () => {
  const WATCH: WatchOptions = {
    distanceFilter: 5,
    desiredAccuracy: { ios: 'best', android: 'highAccuracy' },
    headingOrientation: 'portrait',
    androidProvider: 'auto',
    interval: 2000,
    fastestInterval: 2000,
    maxWaitTime: 3000,
    allowsBackgroundLocationUpdates: true,
    headingFilter: 1,
    pausesLocationUpdatesAutomatically: false,
    showsBackgroundLocationIndicator: false,
  };
  let onSuccess: ((position: GeolocationPosition) => void) | undefined;
  const clearWatch = jest.fn();
  const reading = (point: { latitude: number; longitude: number }) =>
    ({ coords: { ...point, accuracy: 8 }, timestamp: 1 }) as unknown as GeolocationPosition;

  beforeEach(() => {
    // Must be configurable, because the property is defined again before each test and a second
    // definition would otherwise throw.
    Object.defineProperty(global, 'navigator', {
      configurable: true,
      value: {
        geolocation: {
          watchPosition: jest.fn((success) => {
            onSuccess = success;
            return 7;
          }),
          clearWatch,
          getCurrentPosition: jest.fn((_, failure) => failure({ code: 1, message: 'denied' })),
        },
      },
    });
  });

  it('filters readings by distance and clears the browser watch once on stop', () => {
    const readings: unknown[] = [];
    const stop = webPosition.watchPosition(WATCH, (fix) => readings.push(fix));
    onSuccess?.(reading(OSLO));
    onSuccess?.(reading(north(2)));
    // Only 2 m separated the previous reading from the first, so it is dropped; this one is 30 m
    // from the first and goes through.
    onSuccess?.(reading(east(30)));
    expect(readings).toEqual([
      { ...OSLO, accuracy: 8, timestamp: 1 },
      { ...east(30), accuracy: 8, timestamp: 1 },
    ]);
    stop();
    stop();
    // The second stop must not reach the browser; 7 is the id the fake watch returned.
    expect(clearWatch).toHaveBeenCalledTimes(1);
    expect(clearWatch).toHaveBeenCalledWith(7);
  });

  it('rejects a fix with the W3C error code and reports a refusal as no permission', async () => {
    await expect(
      webPosition.getCurrentPosition({ enableHighAccuracy: true, timeout: 100, maximumAge: 0 }),
    ).rejects.toEqual({ code: 1, message: 'denied' });
    await expect(webPosition.requestPermission()).resolves.toBe(false);
  });
});
