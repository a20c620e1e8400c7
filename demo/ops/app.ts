// The app area: the version service. It needs no login.
import { apiOk, type RegisterOps } from '../registry';

export const registerAppOps: RegisterOps = ({ main }) => {
  main('/out/api/app/getNewAppVersion', ({ state, origin }) =>
    apiOk({
      num: state.appVersion,
      address: `${origin}/download/nalvo-${encodeURIComponent(state.appVersion)}.apk`,
      forcedUpdate: state.forcedUpdate,
    }),
  );
};
