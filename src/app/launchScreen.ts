import * as SplashScreen from 'expo-splash-screen';

/** Keeps the platform's launch screen up until start-up has finished. */
export function holdLaunchScreen(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function releaseLaunchScreen(): void {
  SplashScreen.hide();
}
