import type {ImageSourcePropType} from 'react-native';

// The footer's pictures, by their names in the app's nav pictures.
export const FooterIcons: Readonly<Record<string, ImageSourcePropType>> = {
  nav_icon_news: require('../../images/nav/nav_icon_news.png'),
  nav_icon_calendar: require('../../images/nav/nav_icon_calendar.png'),
  nav_icon_results: require('../../images/nav/nav_icon_results.png'),
  nav_icon_drivers: require('../../images/nav/nav_icon_drivers.png'),
  nav_icon_more: require('../../images/nav/nav_icon_more.png'),
  nav_icon_eventHome: require('../../images/nav/nav_icon_eventHome.png'),
  nav_icon_schedule: require('../../images/nav/nav_icon_schedule.png'),
  nav_icon_whatson: require('../../images/nav/nav_icon_whatson.png'),
  nav_icon_map: require('../../images/nav/nav_icon_map.png'),
  nav_icon_info: require('../../images/nav/nav_icon_info.png'),
  nav_icon_arrowRight: require('../../images/nav/nav_icon_arrowRight.png'),
  nav_icon_arrowLeft: require('../../images/nav/nav_icon_arrowLeft.png'),
};
