import type {UnknownAction} from 'redux';

import {Routes, type RouteRecord} from '../nav/Routes';
import {ActionTypes} from './ActionTypes';

export type NavigationState = {
  /** The page route last navigated to, as the caller gave it. */
  route: RouteRecord;
  /** Footer position of that route (absent when the caller gave none). */
  menuIndex: number | undefined;
  /** Footer page holding `menuIndex`: 0 for positions 0 to 4, else 1. */
  pageIndex: 0 | 1;
  /** Position last shown on the first footer page, 0 to 4. */
  page1MenuIndex: number;
  /** Position last shown on the second footer page, 5 to 9. */
  page2MenuIndex: number;
};

export type NavigationChangeAction = {
  type: typeof ActionTypes.NAVIGATION_CHANGE;
  payload: {route: RouteRecord; menuIndex: number | undefined};
};

export function navigationChange(
  route: RouteRecord,
  menuIndex?: number,
): NavigationChangeAction {
  return {type: ActionTypes.NAVIGATION_CHANGE, payload: {route, menuIndex}};
}

// Last position on the first footer page.
const lastFirstPageIndex = 4;

export const initialNavigation: NavigationState = {
  route: {name: Routes.Latest},
  menuIndex: 0,
  pageIndex: 0,
  page1MenuIndex: 0,
  page2MenuIndex: 5,
};

export function navigationReducer(
  state: NavigationState = initialNavigation,
  action: UnknownAction,
): NavigationState {
  if (action.type !== ActionTypes.NAVIGATION_CHANGE) {
    return state;
  }
  const {route, menuIndex} = (action as NavigationChangeAction).payload;
  // An absent index (the map jump of the what's-on page) compares false both
  // ways: it lands on the second footer page and leaves both memories alone.
  const onFirstPage = (menuIndex as number) <= lastFirstPageIndex;
  const onSecondPage = (menuIndex as number) > lastFirstPageIndex;
  return {
    route,
    menuIndex,
    pageIndex: onFirstPage ? 0 : 1,
    page1MenuIndex: onFirstPage ? (menuIndex as number) : state.page1MenuIndex,
    page2MenuIndex: onSecondPage ? (menuIndex as number) : state.page2MenuIndex,
  };
}
