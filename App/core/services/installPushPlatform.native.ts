// Native builds: the real push layer replaces the recording one. Imported once, by the app's entry.
import { firebasePushPlatform } from './firebasePushPlatform';
import { setPushPlatform } from './pushPlatform';

setPushPlatform(firebasePushPlatform);
