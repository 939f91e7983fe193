import React from 'react';
import type {ImageSourcePropType, ImageStyle} from 'react-native';

import {ModalUtil} from '../../shell/ModalUtil';
import {ProfileModalSlot} from '../../shell/SharedParts';
import {
  FollowingHeader,
  GridCard,
  GridFooter,
  InvitationHeader,
} from './DriverTeamCards';
import {GridView} from './GridView';

/** What a grid of drivers or of teams needs to know of its records. */
export type GridKind<T> = {
  codeOf: (record: T) => unknown;
  /** The favourite's picture as it stands on a card and in the header. */
  renderPortrait: (record: T) => React.ReactNode;
  renderCard: (record: T) => React.ReactNode;
  nameOf: (record: T) => unknown;
  detailOf: (record: T) => unknown;
  invitation: {
    picture: ImageSourcePropType;
    pictureStyle: ImageStyle;
    text: string;
  };
};

export type FavouriteGridProps<T> = {
  records: readonly T[];
  /** The fan's favourite's code, null when there is none. */
  preferredCode: unknown;
  showPreferred: boolean;
  kind: GridKind<T>;
};

type State<T> = {
  dataSource: readonly T[];
  preferred: T | null;
  /** What the split was made from: the list and the code. */
  madeFrom: {records: readonly T[]; code: unknown; showPreferred: boolean};
};

type Linked = {url?: unknown; share_url?: unknown};

const Columns = 2;
const FirstBatch = 50;

/** The grid without the favourite, and the favourite: the first record of its code. */
export function splitFavourite<T>(
  records: readonly T[],
  code: unknown,
  codeOf: (record: T) => unknown,
): {dataSource: readonly T[]; preferred: T | null} {
  if (typeof code !== 'string' || code === '') {
    return {dataSource: records, preferred: null};
  }
  const preferred = records.find(record => codeOf(record) === code) ?? null;
  return preferred
    ? {
        dataSource: records.filter(record => codeOf(record) !== code),
        preferred,
      }
    : {dataSource: records, preferred: null};
}

function split<T>(props: FavouriteGridProps<T>) {
  const {records, preferredCode, showPreferred, kind} = props;
  return showPreferred
    ? splitFavourite(records, preferredCode, kind.codeOf)
    : {dataSource: records, preferred: null};
}

/** A card redraws only for another record. */
const Card = React.memo(
  function GridItem<T extends Linked>({
    record,
    rowId,
    kind,
    onPress,
  }: {
    record: T;
    rowId: number;
    kind: GridKind<T>;
    onPress: (url: unknown, shareUrl: unknown) => void;
  }) {
    return (
      <GridCard
        rowId={rowId}
        onPress={() => onPress(record?.url, record?.share_url)}>
        {kind.renderCard(record)}
      </GridCard>
    );
  },
  (before, after) =>
    before.record === after.record && before.rowId === after.rowId,
) as <T extends Linked>(props: {
  record: T;
  rowId: number;
  kind: GridKind<T>;
  onPress: (url: unknown, shareUrl: unknown) => void;
}) => React.ReactElement;

/**
 * Two columns of cards that open their record's web page. With
 * `showPreferred`, the fan's favourite leaves the grid for a header of its
 * own, or the header invites the fan to choose one.
 */
export class FavouriteGrid<T extends Linked> extends React.Component<
  FavouriteGridProps<T>,
  State<T>
> {
  constructor(props: FavouriteGridProps<T>) {
    super(props);
    this.state = {
      ...split(props),
      madeFrom: {
        records: props.records,
        code: props.preferredCode,
        showPreferred: props.showPreferred,
      },
    };
  }

  // Rebuilt only for another list or another favourite.
  static getDerivedStateFromProps<R>(
    props: FavouriteGridProps<R>,
    state: State<R>,
  ): Partial<State<R>> | null {
    const {madeFrom} = state;
    if (
      madeFrom.records === props.records &&
      madeFrom.code === props.preferredCode &&
      madeFrom.showPreferred === props.showPreferred
    ) {
      return null;
    }
    return {
      ...split(props),
      madeFrom: {
        records: props.records,
        code: props.preferredCode,
        showPreferred: props.showPreferred,
      },
    };
  }

  _onCardPress = (url: unknown, shareUrl: unknown) => {
    if (typeof url === 'string') {
      ModalUtil.pushWebView(
        url,
        typeof shareUrl === 'string' ? shareUrl : null,
      );
    }
  };

  _openProfile = () => {
    ModalUtil.pushModal(<ProfileModalSlot />);
  };

  _renderHeader = () => {
    const {kind} = this.props;
    const {preferred} = this.state;
    if (preferred) {
      return (
        <FollowingHeader
          portrait={kind.renderPortrait(preferred)}
          name={kind.nameOf(preferred)}
          detail={kind.detailOf(preferred)}
          onPress={() =>
            this._onCardPress(preferred?.url, preferred?.share_url)
          }
        />
      );
    }
    return (
      <InvitationHeader {...kind.invitation} onPress={this._openProfile} />
    );
  };

  _renderRow = (record: T, _sectionId: string, rowId: number) => (
    <Card
      record={record}
      rowId={rowId}
      kind={this.props.kind}
      onPress={this._onCardPress}
    />
  );

  render() {
    const {records, showPreferred} = this.props;
    return (
      <GridView
        numberOfColumns={Columns}
        initialListSize={FirstBatch}
        dataSource={this.state.dataSource}
        renderRow={this._renderRow}
        renderHeader={showPreferred ? this._renderHeader : undefined}
        // Counted before the favourite is taken out.
        renderFooter={records.length > 0 ? GridFooter : undefined}
      />
    );
  }
}
