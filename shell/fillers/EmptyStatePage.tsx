/*
 * Draws an optional icon, the title lines and then the subtitle lines in one centred column on a
 * transparent page. Both lists pass through the same guard, so a value of the wrong shape leaves
 * its lines out instead of breaking the render.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {Colors} from '../theme/Colors';
import {FontStyle} from '../theme/FontStyle';

export type EmptyStatePageProps = {
  icon?: ImageSourcePropType;
  title?: readonly string[];
  subtitle?: readonly string[];
  // Some callers pass a backdrop type; the page has no backdrop of its own.
  backgroundType?: string;
};

/**
 * Takes `unknown` because the declared type is not enforced at run time: a plain string has no
 * `map` and would throw. The entries themselves are not checked.
 */
function lines(value: unknown): string[] {
  return Array.isArray(value) ? value : [];
}

/** The icon-and-lines message of a page with nothing to list or a failed request. */
export function EmptyStatePage({icon, title, subtitle}: EmptyStatePageProps) {
  return (
    <View style={styles.page}>
      {icon ? <Image testID="empty-state-icon" source={icon} /> : null}
      {lines(title).map((line, i) => (
        <Text key={`t${i}`} style={styles.title}>
          {line}
        </Text>
      ))}
      {lines(subtitle).map((line, i) => (
        <Text key={`s${i}`} style={styles.subtitle}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * `top` shifts without taking layout space: the subtitle lines all move down 7, so their own
 * spacing stays the same.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 46,
    top: 4,
  },
  title: {
    ...FontStyle.FOMOEXB18,
    marginTop: 20,
    color: Colors.lightText50,
    textAlign: 'center',
  },
  subtitle: {
    ...FontStyle.SSPREG16,
    color: Colors.lightText50,
    textAlign: 'center',
    top: 7,
    letterSpacing: -0.4,
  },
});

export default EmptyStatePage;
