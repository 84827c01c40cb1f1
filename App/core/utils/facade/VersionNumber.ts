// The app's version text: the installed build's, or the configured one where there is no native build (web).
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export const VersionNumber: string =
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
