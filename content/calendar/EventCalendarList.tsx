import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';

import type {EventListItem, Id} from '../../core/api/ContentRecords';
import {RouteUtil} from '../../core/nav/RouteUtil';
import {Routes} from '../../core/nav/Routes';
import {Colors} from '../../shell/theme/Colors';
import {EventCard} from './EventCard';

export type EventCalendarListProps = {
  events: EventListItem[];
  loading: boolean;
  eventListSetEvent: (
    eventId: Id | null,
    eventName: string | null,
    mapFolder: string | null,
    ticketExternalUrl: string | null,
  ) => unknown;
};

type State = {
  /** The list these fields were worked out for. */
  events: EventListItem[] | null;
  focus: number;
  /** Bumped for each list: every list gets a list view of its own. */
  generation: number;
  visible: boolean;
};

/** Wait after a change of the content size before scrolling to the focus. */
const ScrollDelayMs = 100;

/**
 * The row the list opens at: the first "current" event, else the first
 * "future" or "next" one, which is then marked "next" in the list itself so
 * that its card looks it; else row 0.
 */
export function focusRowOf(events: EventListItem[]): number {
  const current = events.findIndex(event => event?.status === 'current');
  if (current >= 0) {
    return current;
  }
  const coming = events.findIndex(
    event => event?.status === 'future' || event?.status === 'next',
  );
  if (coming >= 0) {
    events[coming].status = 'next';
    return coming;
  }
  return 0;
}

/** The events of the series as cards, opened at the current or next one. */
export class EventCalendarList extends React.Component<
  EventCalendarListProps,
  State
> {
  state: State = {events: null, focus: 0, generation: 0, visible: false};

  /** Row layouts and content height, of one list's view only. */
  _layout: {
    generation: number;
    rowsLayout: Record<number, LayoutRectangle>;
    contentHeight: number | null;
  } = {generation: 0, rowsLayout: {}, contentHeight: null};
  _listHeight: number | null = null;
  _scroller: ScrollView | null = null;
  _timers = new Set<ReturnType<typeof setTimeout>>();
  _unmounted = false;

  static getDerivedStateFromProps(
    props: EventCalendarListProps,
    state: State,
  ): Partial<State> | null {
    const events = Array.isArray(props.events) ? props.events : [];
    if (events === state.events) {
      return null;
    }
    return {
      events,
      focus: focusRowOf(events),
      generation: state.generation + 1,
    };
  }

  /** The layouts of the list view made for `generation`, a new list clearing them. */
  _layoutOf(generation: number) {
    if (this._layout.generation !== generation) {
      this._layout = {generation, rowsLayout: {}, contentHeight: null};
    }
    return this._layout;
  }

  componentWillUnmount() {
    this._unmounted = true;
    this._timers.forEach(clearTimeout);
  }

  _isListShown(): boolean {
    return (
      !this._unmounted &&
      this._scroller !== null &&
      !this.props.loading &&
      (this.state.events?.length ?? 0) > 0
    );
  }

  _onContentSizeChange = (_width: number, height: number) => {
    this._layoutOf(this.state.generation).contentHeight = height;
    // Every change starts its own timer; none is cancelled.
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this._scrollToFocus();
    }, ScrollDelayMs);
    this._timers.add(timer);
  };

  _scrollToFocus() {
    if (!this._isListShown()) {
      return;
    }
    const layout = this._layoutOf(this.state.generation);
    const row = layout.rowsLayout[this.state.focus];
    const viewHeight = this._listHeight;
    const {contentHeight} = layout;
    if (row && viewHeight !== null && contentHeight !== null) {
      let y = row.y;
      // End flush with the bottom of the view, never past the list's end.
      if (contentHeight - y < viewHeight) {
        y = contentHeight - viewHeight;
      }
      if (y >= 0) {
        this._scroller?.scrollTo({x: 0, y, animated: false});
      }
    }
    if (!this.state.visible) {
      this.setState({visible: true});
    }
  }

  _onListLayout = (event: LayoutChangeEvent) => {
    this._listHeight = event.nativeEvent.layout.height;
  };

  _onRowLayout(generation: number, row: number, event: LayoutChangeEvent) {
    this._layoutOf(generation).rowsLayout[row] = event.nativeEvent.layout;
  }

  _select(event: EventListItem) {
    this.props.eventListSetEvent(
      event.event_id ?? null,
      event.event_name ?? null,
      event.map_folder ?? null,
      // The card's own ticket link, which the experience pages open.
      event.ticket_url ?? null,
    );
    RouteUtil.go({name: Routes.EventHome, menuIndex: 5}, 5);
  }

  render() {
    const {loading} = this.props;
    const {generation, visible} = this.state;
    const events = this.state.events ?? [];
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="calendar-loading" color={Colors.white} />
        </View>
      );
    }
    if (events.length === 0) {
      return null;
    }
    return (
      <View
        testID="calendar-list"
        style={[styles.fill, visible ? styles.shown : styles.hidden]}>
        <ScrollView
          key={generation}
          ref={view => {
            this._scroller = view;
          }}
          testID="calendar-scroll"
          onLayout={this._onListLayout}
          onContentSizeChange={this._onContentSizeChange}>
          {events.map((event, row) => (
            <React.Fragment key={`${event.event_id}-${row}`}>
              <EventCard
                data={event}
                onLayout={layout => this._onRowLayout(generation, row, layout)}
                onViewEventPressed={() => this._select(event)}
              />
              <View style={styles.line} />
            </React.Fragment>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  // Until the first scroll step: the list first shows at its focus row.
  hidden: {opacity: 0},
  shown: {opacity: 1},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  line: {height: 1, backgroundColor: Colors.white10},
});

export default EventCalendarList;
