import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {useSelector} from 'react-redux';

import type {RouteName} from '../../core/nav/Routes';
import type {RootState} from '../../core/store/Store';
import {Colors} from '../../shell/theme/Colors';
import {FontStyle} from '../../shell/theme/FontStyle';

/** Which footer page an entry sits on. */
export const FooterMenuGroup = {Group1: 1, Group2: 2} as const;

export type FooterGroup =
  (typeof FooterMenuGroup)[keyof typeof FooterMenuGroup];

export type FooterButtonProps = {
  icon: ImageSourcePropType;
  route: RouteName;
  label: string;
  group: FooterGroup;
  /** Set by the footer for each entry. */
  onPress?: () => void;
  /** Set by the footer: focus reached the entry. */
  onFocus?: () => void;
};

const UnselectedLabel = '#737b81';

// Five entries fill the window: each footer page is one window wide.
export const entryWidth = Dimensions.get('window').width / 5;

function FooterButtonView({
  icon,
  route,
  label,
  group,
  onPress,
  onFocus,
}: FooterButtonProps) {
  const shownRoute = useSelector(
    (state: RootState) => state.navigation.route?.name,
  );
  const selected = shownRoute === route;
  const accent =
    group === FooterMenuGroup.Group1 ? Colors.assertive : Colors.primary;
  return (
    <View style={styles.slot}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{selected}}
        activeOpacity={0.8}
        onPress={onPress}
        onLongPress={onPress}
        onFocus={onFocus}
        style={styles.touch}>
        <Image
          source={icon}
          resizeMode="contain"
          style={[
            styles.icon,
            selected
              ? [styles.iconSelected, {tintColor: accent}]
              : styles.iconIdle,
          ]}
        />
        <Text
          style={[styles.label, {color: selected ? accent : UnselectedLabel}]}>
          {label}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/** One footer entry; it redraws only when the shown route's name or its own props change. */
export const FooterButton = React.memo(FooterButtonView);

const styles = StyleSheet.create({
  slot: {width: entryWidth, backgroundColor: Colors.darkblue},
  touch: {flex: 1, alignItems: 'center', paddingTop: 3},
  icon: {width: 35, height: 35},
  iconSelected: {opacity: 1},
  iconIdle: {opacity: 0.25, tintColor: Colors.light},
  label: {...FontStyle.FOMOMDI10, marginTop: -2, textAlign: 'center'},
});
