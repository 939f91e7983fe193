import React, {useEffect} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';

import {markOnboardingDone} from '../core/config/OnboardingRecord';
import type {ShowMainData} from '../core/nav/RootRoute';
import {Colors} from '../shell/theme/Colors';

export type OnBoardingProps = {
  showMain: (data?: ShowMainData) => void;
};

/** First-run page standing in for the onboarding pages. */
export function OnBoarding({showMain}: OnBoardingProps) {
  useEffect(() => {
    markOnboardingDone().catch(() => {
      // unsaved, the pages show again at the next start
    });
  }, []);

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Welcome</Text>
      <TouchableOpacity
        testID="onboarding-continue"
        accessibilityRole="button"
        onPress={() => showMain()}
        style={styles.button}>
        <Text style={styles.buttonText}>SKIP</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkblue,
  },
  title: {color: Colors.white, fontSize: 18, marginBottom: 24},
  button: {
    backgroundColor: Colors.blackblue,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonText: {color: Colors.white},
});

export default OnBoarding;
