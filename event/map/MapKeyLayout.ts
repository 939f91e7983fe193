import {Dimensions} from 'react-native';

/** The key's side margins and row gaps: narrower on a window up to 350 wide. */
export function mapKeyGap(): number {
  return Dimensions.get('window').width <= 350 ? 10 : 20;
}
