import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PULSE_RED } from '../theme/overlayColours';

const BOX = 52;
const SHARES = [0.07, 0.14, 0.28, 0.44, 0.72];
const LAST = SHARES.length - 1;

export interface Pulse {
  index: number;
  direction: 1 | -1;
}

/** One 100 ms step of the pulse: it runs out to the largest disc and back to the second-smallest. */
export function nextPulse({ index, direction }: Pulse): Pulse {
  const next = index + direction;
  if (direction === 1 && next > LAST) return { index, direction: -1 };
  if (direction === -1 && next < 1) return { index, direction: 1 };
  return { index: next, direction };
}

// A small red mark that pulses: discs about its centre fade in one after another outwards, then
// out one after another inwards.
export function AnimateButton() {
  const [opacities] = useState(() => SHARES.map(() => new Animated.Value(0)));
  const [pulse, setPulse] = useState<Pulse>({ index: 0, direction: 1 });

  useEffect(() => {
    const timer = setInterval(() => setPulse(nextPulse), 100);
    return () => {
      clearInterval(timer);
      opacities.forEach((opacity) => opacity.stopAnimation());
    };
  }, [opacities]);

  useEffect(() => {
    const { index, direction } = pulse;
    if (index === 0 && direction === 1) {
      opacities.forEach((opacity) => opacity.setValue(0));
      return;
    }
    // A fade outlasts the step, so it runs on while the next disc starts its own.
    Animated.timing(opacities[index], {
      toValue: direction === 1 ? 0.3 : 0,
      duration: direction === 1 ? 200 : 300,
      useNativeDriver: false,
    }).start();
  }, [pulse, opacities]);

  return (
    <View style={styles.box}>
      {SHARES.map((share, i) => {
        const size = BOX * share;
        return (
          <Animated.View
            key={share}
            style={[
              styles.disc,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                left: (BOX - size) / 2,
                top: (BOX - size) / 2,
                opacity: opacities[i],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX },
  disc: { position: 'absolute', backgroundColor: PULSE_RED },
});
