import { StackActions } from '@react-navigation/native';
import { Routes, type AppStackScreenProps } from '../ui/route_names';
import { navigate, navigator, push, replace, reset } from './navigator';

afterEach(() => jest.restoreAllMocks());

function readyNavigator() {
  jest.spyOn(navigator, 'isReady').mockReturnValue(true);
  return {
    dispatch: jest.spyOn(navigator, 'dispatch').mockImplementation(() => undefined),
    reset: jest.spyOn(navigator, 'reset').mockImplementation(() => undefined),
  };
}

describe('typed navigation', () => {
  it('hands each route its parameters, and a reset leaves the one route alone in the stack', () => {
    const nav = readyNavigator();
    push(Routes.RequestImeiScreen, { registrationId: 4 });
    replace(Routes.NavigationHomeScreen);
    reset(Routes.LoginScreen);
    expect(nav.dispatch.mock.calls).toEqual([
      [StackActions.push('RequestImeiScreen', { registrationId: 4 })],
      [StackActions.replace('NavigationHomeScreen', undefined)],
    ]);
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginScreen' }] });
  });

  it('does nothing before the navigator is mounted', () => {
    const dispatch = jest.spyOn(navigator, 'dispatch');
    push(Routes.NotificationScreen);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a route called with a wrong parameter does not compile', () => {
    // never run: the type check is the test
    const calls = () => {
      // @ts-expect-error the registration id is a number
      push(Routes.RequestImeiScreen, { registrationId: '4' });
      // @ts-expect-error the PDF view needs its address
      navigate(Routes.PolicyPdf);
      // @ts-expect-error the sign-in screen takes no parameters
      reset(Routes.LoginScreen, { phone: '0500000000' });
      // @ts-expect-error no such route
      push('LoginScren');
      // @ts-expect-error drawer bodies are not routes
      navigate('PoliciesListScreen');
    };
    expect(calls).toBeInstanceOf(Function);
  });

  it('a screen that reads a parameter its route does not give does not compile', () => {
    // never run: the type check is the test
    const screens = [
      ({ route }: AppStackScreenProps<'DayScreen'>) => route?.params?.dateText?.length,
      // @ts-expect-error the day view's route gives no leave id
      ({ route }: AppStackScreenProps<'DayScreen'>) => route?.params?.leaveId,
      // @ts-expect-error the registration id is a number, not a text
      ({ route }: AppStackScreenProps<'RequestImeiScreen'>) => route?.params?.registrationId?.trim(),
    ];
    expect(screens).toHaveLength(3);
  });
});
