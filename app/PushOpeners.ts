import type {PushOpeners} from '../core/services/PushRouting';
import {openExperienceDetail} from '../event/ExperienceFullScreenView';
import {ModalUtil} from '../shell/ModalUtil';
import {SceneConfigs} from '../shell/SceneConfigs';

/** The pages an opened push shows, for the push routing of the core. */
export const pushOpeners: PushOpeners = {
  pushWebView: (url, shareUrl) => ModalUtil.pushWebView(url, shareUrl),
  pushExperience: inputs =>
    openExperienceDetail(inputs, SceneConfigs.PushFromRight),
  pop: () => ModalUtil.pop(),
};
