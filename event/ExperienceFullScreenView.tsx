import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {connect} from 'react-redux';

import type {ExperienceRecord, Id} from '../core/api/ContentRecords';
import {AppPlatform} from '../core/services/AppPlatform';
import {GAHelper} from '../core/services/GAHelper';
import type {ExperienceDetailInputs} from '../core/services/PushRouting';
import {actions} from '../core/store/actions';
import type {FavouriteItem} from '../core/store/favourites';
import {idKey} from '../core/store/SliceRecords';
import type {RootState} from '../core/store/Store';
import {EmptyStatePage} from '../shell/fillers/EmptyStatePage';
import {ModalUtil} from '../shell/ModalUtil';
import type {SceneConfig} from '../shell/SceneConfigs';
import {Strings} from '../shell/Strings';
import {Colors} from '../shell/theme/Colors';
import {Fonts} from '../shell/theme/Fonts';
import {FontStyle} from '../shell/theme/FontStyle';
import {hasNotch} from '../shell/theme/Notch';
import {ExperienceCardLarge} from './ExperienceCardLarge';
import {ExperienceDetailFooter} from './ExperienceDetailFooter';
import {LiveIndicator} from './LiveIndicator';

export type {ExperienceDetailInputs};

const BackArrow = require('../images/icons/nav_back_red.png');
const ExclaimCircle = require('../images/icons/exclaim-circle.png');

export const ExperienceScreenPrefix = 'Experience: ';

const TextPadding = 20;

type HeldExperience = ExperienceRecord & {eventId?: Id | null};

export type ExperienceFullScreenViewProps = ExperienceDetailInputs & {
  /** The record held for `eventId` and `expId`, if any. */
  experience: HeldExperience | undefined;
  /** The last detail failure of `expId`: null after a success. */
  detailError: unknown;
  ticketExternalUrl: string | null;
  experienceFetchDetail: (expId: Id, eventId: Id | null) => unknown;
};

type State = {requestEnded: boolean};

const hasDescription = (record: HeldExperience | undefined) =>
  typeof record?.description === 'string' && record.description !== '';

// One style per tag of the description, all at size 16.
const regular = {
  fontFamily: Fonts.sans,
  fontSize: 16,
  color: Colors.lightText50,
};
const tagsStyles: MixedStyleRecord = {
  b: {...regular, fontFamily: Fonts.sansBold},
  strong: {...regular, fontFamily: Fonts.sansBold},
  em: {...regular, fontFamily: Fonts.sansItalic},
  p: regular,
  span: regular,
  blockquote: regular,
  ul: regular,
  li: regular,
  ol: regular,
  a: {...regular, color: Colors.assertive, textDecorationLine: 'none'},
};
const systemFonts = [
  ...defaultSystemFonts,
  Fonts.sans,
  Fonts.sansBold,
  Fonts.sansItalic,
];
// Links of the server's text open in the in-app web view, which loads only
// web pages.
const renderersProps: Partial<RenderersProps> = {
  a: {onPress: (_event, href) => ModalUtil.pushWebView(href)},
};

/**
 * The full page of one what's-on item: title, card, description and the
 * footer with the ticket link and the star.
 */
export class ExperienceFullScreen extends React.Component<
  ExperienceFullScreenViewProps,
  State
> {
  /** The record held for `eventId` and then `expId`: none without an event. */
  static _getExperience(
    experiences: RootState['experiences'],
    eventId: Id | null,
    expId: Id | null,
  ): HeldExperience | undefined {
    return eventId === null
      ? undefined
      : experiences.eventExperiences[idKey(eventId)]?.[idKey(expId)];
  }

  state: State = {requestEnded: false};
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const {experience, expId, eventId} = this.props;
    // Without an item id there is nothing to ask for.
    if (!hasDescription(experience) && expId !== null) {
      // The page's one request; it tells the page when the answer is in.
      Promise.resolve(this.props.experienceFetchDetail(expId, eventId))
        .catch(() => {})
        .then(() => {
          if (this.mounted) {
            this.setState({requestEnded: true});
          }
        });
    }
    // At mount only: a record that arrives later is not reported.
    if (experience?.label) {
      GAHelper.trackScreenView(ExperienceScreenPrefix + experience.label);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** The record for the star, which needs an event id. */
  _withEventId(record: HeldExperience): FavouriteItem {
    const {eventId} = this.props;
    return record.eventId || eventId === null ? record : {...record, eventId};
  }

  _renderHeader() {
    return (
      <View
        style={[
          styles.header,
          AppPlatform.isIOS() &&
            (hasNotch() ? styles.belowNotch : styles.belowStatusBar),
        ]}>
        <TouchableOpacity
          testID="experience-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={() => this.props.onBack()}>
          <Image source={BackArrow} style={styles.backArrow} />
        </TouchableOpacity>
        <View style={styles.gap} />
        <View style={styles.live}>
          <LiveIndicator styleFor="white" />
        </View>
      </View>
    );
  }

  /**
   * What the page can show: the record once it has its text; else, after the
   * request, the record as it came, or the failure when there is none to show
   * (a failed or empty answer, or no event to file it under).
   */
  _bodyState(): 'content' | 'spinner' | 'unavailable' {
    const {experience, eventId, expId, detailError} = this.props;
    if (hasDescription(experience)) {
      return 'content';
    }
    if (eventId === null || expId === null) {
      return 'unavailable';
    }
    if (!this.state.requestEnded) {
      return 'spinner';
    }
    return experience && detailError == null ? 'content' : 'unavailable';
  }

  _renderBody() {
    const {experience, ticketExternalUrl, showMap} = this.props;
    const shown = this._bodyState();
    if (shown === 'spinner') {
      return (
        <View style={styles.fill}>
          <ActivityIndicator testID="experience-spinner" />
        </View>
      );
    }
    if (shown === 'unavailable') {
      return (
        <EmptyStatePage
          icon={ExclaimCircle}
          title={[Strings.ERROR_NO_CONNECTION_TITLE]}
          subtitle={[Strings.ERROR_NO_CONNECTION_DESC]}
        />
      );
    }
    const record = experience as HeldExperience;
    const width = Dimensions.get('window').width;
    return (
      <ScrollView bounces={false} testID="experience-content">
        <Text style={styles.title}>{record.label ?? ''}</Text>
        {record.subtitle ? (
          <Text style={styles.subtitle}>{record.subtitle}</Text>
        ) : null}
        <ExperienceCardLarge data={record} showMap={showMap} />
        {hasDescription(record) ? (
          <View style={styles.description}>
            <RenderHtml
              source={{html: record.description as string}}
              contentWidth={width - TextPadding * 2}
              tagsStyles={tagsStyles}
              systemFonts={systemFonts}
              renderersProps={renderersProps}
            />
          </View>
        ) : null}
        <ExperienceDetailFooter
          data={this._withEventId(record)}
          ticketExternalUrl={ticketExternalUrl}
        />
      </ScrollView>
    );
  }

  render() {
    return (
      <View testID="experience-detail" style={styles.page}>
        {AppPlatform.isIOS() ? <StatusBar barStyle="dark-content" /> : null}
        {this._renderHeader()}
        {this._renderBody()}
      </View>
    );
  }
}

const mapStateToProps = (
  {experiences, eventList}: RootState,
  {eventId, expId}: ExperienceDetailInputs,
) => ({
  experience: ExperienceFullScreen._getExperience(experiences, eventId, expId),
  detailError: experiences.detailsError[idKey(expId)],
  // The selected event's tickets, whichever event the item belongs to.
  ticketExternalUrl: eventList.selectedEvent.ticketExternalUrl,
});

const mapDispatchToProps = {
  experienceFetchDetail: actions.experienceFetchDetail,
};

export const ExperienceFullScreenView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ExperienceFullScreen);

/**
 * Opens the detail of one experience over everything; without `animation`
 * it comes in from the right.
 */
export function openExperienceDetail(
  inputs: ExperienceDetailInputs,
  animation?: SceneConfig,
): void {
  ModalUtil.pushModal(<ExperienceFullScreenView {...inputs} />, animation);
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  header: {height: 53, flexDirection: 'row', alignItems: 'center'},
  belowStatusBar: {marginTop: 22},
  belowNotch: {marginTop: 46},
  back: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backArrow: {width: 16, height: 16, resizeMode: 'contain'},
  gap: {flex: 1},
  live: {width: 56, alignItems: 'center', justifyContent: 'center'},
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  title: {
    ...FontStyle.FOMOEXB30,
    color: Colors.darkText50,
    paddingHorizontal: TextPadding,
    paddingTop: 8,
  },
  subtitle: {
    ...FontStyle.FOMOMED16,
    color: Colors.lightText50,
    paddingHorizontal: TextPadding,
    paddingTop: 8,
    paddingBottom: 20,
  },
  description: {paddingHorizontal: TextPadding, paddingVertical: 20},
});
