/**
 * Checks that `EventUtil` passes updates to its installed hook and drops earlier ones. Each test
 * loads its own copy of the module, so a hook installed in one can't answer in another.
 */
function loadEventUtil(): typeof import('./EventUtil').EventUtil {
  let loaded!: typeof import('./EventUtil').EventUtil;
  jest.isolateModules(() => {
    loaded = require('./EventUtil').EventUtil;
  });
  return loaded;
}

describe('EventUtil.update', () => {
  it('drops calls made before the hook is installed', () => {
    const EventUtil = loadEventUtil();
    EventUtil.update('7', 'Harbour Night Race', 'harbour', null);
    const hook = jest.fn();
    EventUtil.init(hook);
    // Installing a hook must not replay the earlier call.
    expect(hook).not.toHaveBeenCalled();
  });

  it('hands the four values on unchanged, four nulls included', () => {
    const EventUtil = loadEventUtil();
    const hook = jest.fn();
    EventUtil.init(jest.fn());
    // The later hook must get the calls although one is already installed.
    EventUtil.init(hook);

    EventUtil.update(
      '7',
      'Harbour Night Race',
      'harbour',
      'https://tickets.test/7',
    );
    EventUtil.update(null, null, null, null);
    expect(hook.mock.calls).toEqual([
      ['7', 'Harbour Night Race', 'harbour', 'https://tickets.test/7'],
      [null, null, null, null],
    ]);
  });
});
