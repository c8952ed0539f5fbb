import { act } from '@testing-library/react-native';

// The worklets mock installs its own frame clock when first loaded; load it
// first so the clock below is the one that stays.
require('react-native-worklets');

// An animation frame is the platform's clock ticking: what it changes (Animated
// colour and position steps) is applied inside act, as a timer the test
// advanced would be, so an update outside act elsewhere still warns.
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => act(() => callback(jest.now())), 0) as unknown as number;
