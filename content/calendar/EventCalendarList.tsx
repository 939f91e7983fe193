import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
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
  /** The first row drawn: the rows above it come as the fan scrolls up. */
  start: number;
  /** The rows from `start` on. */
  shown: EventListItem[];
  /** Bumped for each list: every list gets a list view of its own. */
  generation: number;
  visible: boolean;
};

/** Wait after a change of the content size before scrolling to the focus. */
const ScrollDelayMs = 100;

/** Rows drawn at once; the rest as the list scrolls. */
const RowsAtOnce = 10;

/** Rows drawn above the focus as the list opens, and added each time the top nears. */
const RowsAbove = 10;

/** How near the top, in screens, rows above are drawn. */
const StartReachedScreens = 0.5;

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
  state: State = {
    events: null,
    focus: 0,
    start: 0,
    shown: [],
    generation: 0,
    visible: false,
  };

  /** Row layouts and content height, of one list's view only. */
  _layout: {
    generation: number;
    rowsLayout: Record<number, LayoutRectangle>;
    contentHeight: number | null;
  } = {generation: 0, rowsLayout: {}, contentHeight: null};
  _listHeight: number | null = null;
  _scroller: FlatList<EventListItem> | null = null;
  _timers = new Set<ReturnType<typeof setTimeout>>();
  _unmounted = false;
  /** Where the list stands, and where the focus step last put it. */
  _offset = 0;
  _placedAt: number | null = null;
  /** The fan has scrolled: the focus step no longer moves the list. */
  _released = false;
  /** The content height as rows went in above, to keep the view in place. */
  _heightBeforeRowsAbove: number | null = null;

  static getDerivedStateFromProps(
    props: EventCalendarListProps,
    state: State,
  ): Partial<State> | null {
    const events = Array.isArray(props.events) ? props.events : [];
    if (events === state.events) {
      return null;
    }
    const focus = focusRowOf(events);
    const start = Math.max(0, focus - RowsAbove);
    return {
      events,
      focus,
      start,
      shown: events.slice(start),
      generation: state.generation + 1,
    };
  }

  /** The layouts of the list view made for `generation`, a new list clearing them. */
  _layoutOf(generation: number) {
    if (this._layout.generation !== generation) {
      this._layout = {generation, rowsLayout: {}, contentHeight: null};
      this._offset = 0;
      this._placedAt = null;
      this._released = false;
      this._heightBeforeRowsAbove = null;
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
    const layout = this._layoutOf(this.state.generation);
    const before = this._heightBeforeRowsAbove;
    layout.contentHeight = height;
    if (before !== null && height !== before) {
      // Rows went in above what shows: keep it where it stands.
      this._heightBeforeRowsAbove = null;
      this._offset += height - before;
      this._scroller?.scrollToOffset({offset: this._offset, animated: false});
      return;
    }
    if (this._released) {
      return;
    }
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
        this._placedAt = y;
        this._scroller?.scrollToOffset({offset: y, animated: false});
      }
    }
    if (!this.state.visible) {
      this.setState({visible: true});
    }
  }

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this._offset = event.nativeEvent.contentOffset.y;
    const moved = Math.abs(this._offset - (this._placedAt ?? 0)) > 1;
    if (!this.state.visible) {
      return;
    }
    if (moved) {
      this._released = true;
    }
    const near = (this._listHeight ?? 0) * StartReachedScreens;
    if (this._offset <= near) {
      this._addRowsAbove();
    }
  };

  /** Near the top with rows still above: draw the next of them. */
  _addRowsAbove() {
    const {start, events, generation} = this.state;
    if (start === 0 || this._heightBeforeRowsAbove !== null || !events) {
      return;
    }
    this._heightBeforeRowsAbove = this._layoutOf(generation).contentHeight;
    const next = Math.max(0, start - RowsAbove);
    this.setState({start: next, shown: events.slice(next)});
  }

  _onListLayout = (event: LayoutChangeEvent) => {
    this._listHeight = event.nativeEvent.layout.height;
  };

  /**
   * A row of the list, measured where it stands in the list's content and
   * numbered by its place in the whole list.
   */
  _Row = ({index, onLayout, ...rest}: ViewProps & {index: number}) => {
    const {generation, start} = this.state;
    const row = start + index;
    return (
      <View
        {...rest}
        testID={`calendar-row-${row}`}
        onLayout={event => {
          onLayout?.(event);
          this._layoutOf(generation).rowsLayout[row] = event.nativeEvent.layout;
        }}
      />
    );
  };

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
    const {generation, visible, focus, start, shown} = this.state;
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
        <FlatList
          key={generation}
          ref={view => {
            this._scroller = view;
          }}
          testID="calendar-scroll"
          data={shown}
          // Keyed by the row in the whole list: rows drawn above keep theirs.
          keyExtractor={(event, index) => `${event.event_id}-${start + index}`}
          CellRendererComponent={this._Row}
          // The focus and a few rows above it are drawn, and measured, as
          // the list opens; rows further up come as the fan scrolls to them.
          initialNumToRender={focus - start + 1 + RowsAtOnce}
          onScroll={this._onScroll}
          scrollEventThrottle={16}
          onLayout={this._onListLayout}
          onContentSizeChange={this._onContentSizeChange}
          renderItem={({item: event}) => (
            <>
              <EventCard
                data={event}
                onViewEventPressed={() => this._select(event)}
              />
              <View style={styles.line} />
            </>
          )}
        />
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
