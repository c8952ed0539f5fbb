import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** 1 while `flag` holds, 0 otherwise; changes after the first draw animate over `ms`. */
export function useAnimatedFlag(flag: boolean, ms: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(flag ? 1 : 0));
  const shown = useRef(flag);
  useEffect(() => {
    if (shown.current === flag) return;
    shown.current = flag;
    const animation = Animated.timing(value, { toValue: flag ? 1 : 0, duration: ms, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [value, flag, ms]);
  return value;
}
