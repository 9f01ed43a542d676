/*
 * Checks the two halves of the badge: the payload taken from the session and the side of the drawn
 * code. `signIn` replaces the session that `QrCodeScreenState` reads when constructed, so it has
 * to run before the state is made.
 */
import { signIn } from '../api/testing/session_fixture';
import { DataController } from '../controller/data_controller';
import { QrModel } from '../models/qr_model';
import { QrCodeScreenState, qrSide } from './qr_code_screen_state';

describe('the badge', () => {
  it('encodes the session employee, keys in their order, as the offline splash does', () => {
    signIn({ phone_number: '0503456789' }, { id: 1003, client_id: 12, first_name: 'Yousef', last_name: 'Nasser', main_identifier: 'EMP-1003', client_name: 'Brevant', supervisor_name: 'Omar Haddad' });
    const state = new QrCodeScreenState();
    // Compared as text and not as parsed JSON, so the order of the keys counts, and 12 and 1003
    // must stay numbers without quotes.
    expect(state.payload).toBe(
      '{"Name":"Yousef Nasser","ID":"EMP-1003","Company":"Brevant","Supervisor":"Omar Haddad","Mobile Number":"0503456789","ClientId":12,"QR":1003}',
    );
    expect(state.payload).toBe(QrModel.fromUser(DataController.instance.user).toText());
  });

  it('is taken once: a session refreshed while the screen is open shows the next time', () => {
    signIn({}, { first_name: 'Omar', last_name: 'Haddad' });
    const state = new QrCodeScreenState();
    signIn({}, { first_name: 'Lina', last_name: 'Saleh' });
    // The first state keeps its own model after the second sign-in; only a newly made state sees
    // the new employee.
    expect(state.qrModel.name).toBe('Omar Haddad');
    expect(new QrCodeScreenState().qrModel.name).toBe('Lina Saleh');
  });
});

describe('the side of the code', () => {
  // In each row the shorter side less 48 decides: 1366 × 844 gives 844 − 48 = 796.
  it.each([
    // width, height of the space below the app bar
    [360, 600, 312],
    [390, 788, 342],
    [412, 859, 364],
    [1366, 844, 796],
    [300, 200, 152],
  ])('in %i × %i it is %i, inside the margins', (width, height, side) => {
    expect(qrSide(width, height)).toBe(side);
    expect(side + 48).toBeLessThanOrEqual(Math.min(width, height));
  });

  it('a wide screen stays at the design size scaled to the width, never past its shorter side', () => {
    // Scaling gives 500 × 2000 / 360 ≈ 2777, so the limit of 2000 − 48 = 1952 applies.
    expect(qrSide(2000, 2000)).toBe(1952);
    expect(qrSide(720, 1400)).toBe(672);
    // Without any space the margins would leave −48, which is raised to 0.
    expect(qrSide(0, 0)).toBe(0);
  });
});
