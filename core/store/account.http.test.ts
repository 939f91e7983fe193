/** @jest-environment node */
// The account creators and the CRM client against the demo CRM over real HTTP.
import {Alert} from 'react-native';

import demo from '../../demo/settings.json';
import {startDemoServer, type DemoServer} from '../../demo/server';
import {ProductionBase} from '../config/Configs';
import {CrmAPI} from '../crm/CrmAPI';
import {PushNotification} from '../services/PushNotification';
import {QuorvelNative} from '../services/QuorvelNative';
import {ActionTypes} from './ActionTypes';
import {
  resetPasswordCreateCode,
  resetPasswordEnterCode,
  resetPasswordNewPassword,
  resetPasswordReducer,
} from './resetPassword';
import {sliceStore} from './testFixtures';
import {
  userChangePassword,
  userReducer,
  userSignIn,
  userSignOut,
  userSignUp,
  userUpdate,
} from './user';

/**
 * One server serves the whole run, and accounts made in one test stay there for the next. Tests
 * that sign up therefore use an address from unique().
 */
let server: DemoServer;
/**
 * Collects the lines the demo CRM logs; the password reset test looks for the mailed code in the
 * last one.
 */
let mailed: string[];
/**
 * Kept before the first replacement, so that the wrapper below calls the real fetch and not
 * itself.
 */
const realFetch = global.fetch;
let alert: jest.SpyInstance;

beforeAll(async () => {
  mailed = [];
  server = await startDemoServer({crmLog: line => mailed.push(line)});
});

afterAll(() => server.close());

beforeEach(() => {
  // The app's production address, served by this run's demo server.
  global.fetch = (input, init) =>
    realFetch(String(input).replace(ProductionBase, server.baseUrl), init);
  // Failed account flows report through this alert. A new spy for each test keeps calls from an
  // earlier test out of the assertions.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest
    .spyOn(PushNotification.prototype, 'updateDriver')
    .mockImplementation(() => {});
});

afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * Each call starts from a fresh user slice, so what it returns came from the server's answer and
 * not from earlier state. A refused sign-in does not throw: it raises the alert and contactId
 * stays null.
 */
async function signIn(email: string, password: string) {
  const {store, run} = sliceStore(userReducer);
  await run(userSignIn(email, password));
  return store.getState();
}

/**
 * Joins the current milliseconds with up to four random base-36 characters: a random text of
 * 0.k3f9x gives k3f9 after the slice.
 */
const unique = () =>
  `fan${Date.now()}${Math.random().toString(36).slice(2, 6)}@example.com`;

describe('the demo CRM over HTTP', () => {
  it('signs up, signs in again and keeps a profile update', async () => {
    const email = unique();
    // The address is still free, so the check resolves. The same call at the end of this test must
    // be refused, which shows that the sign-up took it.
    await expect(CrmAPI.validateUsername(email, 'Abcdefg1')).resolves.toBe(
      true,
    );

    const {store, run} = sliceStore(userReducer);
    // The address is passed with a leading space, and the state below must hold it without one.
    await run(
      userSignUp(
        'Ada',
        'Byron',
        ` ${email}`,
        'Abcdefg1',
        'device',
        'android',
        '1990-01-02',
        'F',
        'Australia',
        '2000',
        '',
      ),
    );
    const signedUp = store.getState();
    expect(signedUp).toMatchObject({
      email,
      triggeredFrom: 'signup',
      loading: false,
    });
    expect(signedUp.contactId).toEqual(expect.any(String));
    expect(signedUp.loginToken).toEqual(expect.any(String));

    // The update is authorised by the token from the sign-up, so it has to follow that step in the
    // same store.
    await run(
      userUpdate(
        signedUp.loginToken,
        'Ada',
        'Lovelace',
        email,
        '1815-12-10',
        'F',
        'Fiji',
        '99',
        '123',
      ),
    );
    expect(store.getState()).toMatchObject({
      lastName: 'Lovelace',
      updateSuccessful: true,
    });

    // Signing in with the address in capitals must find the same account. As signIn uses a new
    // store, the changed name and country can only have come back from the server.
    const again = await signIn(email.toUpperCase(), 'Abcdefg1');
    expect(again).toMatchObject({
      contactId: signedUp.contactId,
      lastName: 'Lovelace',
      country: 'Fiji',
      mobile: '123',
      preferredDriverCode: null,
      triggeredFrom: 'signin',
    });
    // Placed before the deliberate refusal below: up to here no flow may have reported a failure.
    expect(alert).not.toHaveBeenCalled();

    await expect(CrmAPI.validateUsername(email, 'Abcdefg1')).rejects.toThrow(
      'This email address is already registered.',
    );
  });

  it('signs the seeded fan in with their favourites, and keeps a new choice', async () => {
    const fan = await signIn(demo.demoAccountEmail, demo.demoAccountPassword);
    expect(fan).toMatchObject({
      firstName: 'Rowan',
      preferredDriverCode: 'MQF',
      preferredTeamCode: 'EMB',
    });
    // Sets a driver and passes null for the team, so the next sign-in has to show the team cleared
    // and not still EMB. The choice stays on the shared server, so a later test can't count on the
    // seeded favourites.
    await CrmAPI.preferTeamDriver(
      fan.loginToken,
      'TAS',
      'Tobin Ashgrove',
      null,
      '',
      'ORVA',
    );
    expect(
      await signIn(demo.demoAccountEmail, demo.demoAccountPassword),
    ).toMatchObject({
      preferredDriverCode: 'TAS',
      preferredTeamCode: null,
    });
  });

  it('changes a password: the old one is refused from then on', async () => {
    const email = unique();
    const {store, run} = sliceStore(userReducer);
    await run(
      userSignUp(
        'Bo',
        'Li',
        email,
        'Abcdefg1',
        'device',
        'ios',
        null,
        null,
        'Fiji',
        '1',
        null,
      ),
    );
    await run(
      userChangePassword(
        store.getState().loginToken,
        'Abcdefg1',
        'Hijklmn2',
        'Hijklmn2',
      ),
    );
    expect(store.getState()).toMatchObject({
      changingPassword: false,
      changePasswordSuccessful: true,
    });

    // Offers the replaced password as the current one. The new password is well formed and typed
    // the same twice, so the refusal is about the current password alone.
    await run(
      userChangePassword(
        store.getState().loginToken,
        'Abcdefg1',
        'Opqrstu3',
        'Opqrstu3',
      ),
    );
    expect(alert).toHaveBeenLastCalledWith(
      'Warning',
      'The current password is not correct.',
    );

    // The old password no longer opens the account: contactId keeps its starting null.
    expect((await signIn(email, 'Abcdefg1')).contactId).toBeNull();
    expect(alert).toHaveBeenLastCalledWith(
      'Warning',
      'The email address or password is not correct.',
    );
    expect((await signIn(email, 'Hijklmn2')).contactId).toBe(
      store.getState().contactId,
    );
  });

  it('resets a password in three steps with the code it mailed', async () => {
    const email = unique();
    const user = sliceStore(userReducer);
    await user.run(
      userSignUp(
        'Cy',
        'Ng',
        email,
        'Abcdefg1',
        'device',
        'ios',
        null,
        null,
        'Fiji',
        '1',
        null,
      ),
    );
    // Read before signing out and kept to the end of the test, where it is offered to the server
    // after the reset.
    const oldToken = user.store.getState().loginToken;
    await user.run(userSignOut());

    const {store, run, dispatched} = sliceStore(resetPasswordReducer);
    await run(resetPasswordCreateCode(email));
    // The mode field is the step of the flow: it starts at 1, becomes 2 once a code was requested
    // and 3 once the right code was entered.
    expect(store.getState().mode).toBe(2);
    // Read straight from the demo CRM, in place of a person opening the mail.
    const code = server.crm.resetCodeFor(email)!;
    expect(code).toMatch(/^\d{6}$/);
    expect(mailed.at(-1)).toContain(code);

    // The real code could happen to be 000000, so the wrong one is chosen to differ: 000000 gives
    // 111111, and 482913 gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await run(resetPasswordEnterCode(email, wrong));
    // A wrong code leaves the flow on step 2, and the right code is still accepted afterwards, so
    // one failed try does not use it up.
    expect(store.getState().mode).toBe(2);
    expect(alert).toHaveBeenLastCalledWith('Warning', 'The code is not valid.');

    await run(resetPasswordEnterCode(email, code));
    expect(store.getState().mode).toBe(3);
    await run(resetPasswordNewPassword(email, code, 'Newpass99', 'Newpass99'));
    // There is no fourth mode: the end of the flow shows in success while mode stays 3.
    expect(store.getState()).toEqual({mode: 3, success: true, loading: false});
    expect(dispatched.at(-1)!.type).toBe(
      ActionTypes.RESET_PASSWORD_NEW_PASSWORD,
    );

    expect((await signIn(email, 'Newpass99')).contactId).toEqual(
      expect.any(String),
    );
    // A reset signs every device out.
    await expect(
      CrmAPI.updateUser(
        oldToken,
        'Cy',
        'Ng',
        email,
        null,
        null,
        'Fiji',
        '1',
        null,
      ),
    ).rejects.toThrow('The login token is not valid.');
  });

  it('asks for a code for an unknown address without telling it apart', async () => {
    // The caller gets true, just as for a known address. Only the server's own record, read next,
    // shows that no code was made.
    await expect(
      CrmAPI.createResetPasswordCode('nobody@example.com'),
    ).resolves.toBe(true);
    expect(server.crm.resetCodeFor('nobody@example.com')).toBeUndefined();
  });

  it('refuses a token signed with another key', async () => {
    const native = QuorvelNative as {JWTSecret: string};
    // The key is changed on the object that the client shares, so it has to be put back even when
    // the expectation fails. Otherwise later requests in this run would be signed with the wrong
    // key.
    const key = native.JWTSecret;
    native.JWTSecret = 'another-key';
    try {
      // The credentials are the valid seeded ones, so the key alone causes the refusal. The await
      // belongs inside the try, or the key could be restored before the request is signed.
      await expect(
        CrmAPI.validate(demo.demoAccountEmail, demo.demoAccountPassword),
      ).rejects.toThrow('The request is not signed.');
    } finally {
      native.JWTSecret = key;
    }
  });
});
