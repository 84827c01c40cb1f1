// A screen whose code is fetched when it is first shown (its own chunk on the web), as a getter for a
// navigator's `getComponent`. The wrapper is the screen from the start: it sees the opening transition
// that the screen may arrive after, and a fetch that fails (no network) shows the failure view with a
// way back and a retry, instead of taking the whole app down.
import {
  Component,
  lazy,
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/core/texts/strings';
import { afterSharedChunk } from '@/core/utils/sharedChunk';
import { TransitionWatch } from '@/core/utils/useTransitionEnded';
import { BackButton } from '@/core/widgets/BackButton';
import { NoInternetContainer } from '@/core/widgets/NoInternetContainer';

type AnyProps = Record<string, unknown>;

/** A screen's code that could not be fetched; any other error is the screen's own and goes on up. */
class ScreenFetchFailed extends Error {
  override name = 'ScreenFetchFailed';
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

class LoadFailure extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private retry = () => this.props.onRetry();

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenFetchFailed)) throw error;
    return (
      <View style={styles.fill} testID="lazyScreen.failed">
        <Pressable
          style={styles.fill}
          role="button"
          aria-label={strings('noInternet.error')}
          onPress={this.retry}
        >
          <NoInternetContainer />
        </Pressable>
        <View style={styles.back}>
          <BackButton />
        </View>
      </View>
    );
  }
}

/** A screen getter for `getComponent` that can also fetch the screen's code ahead of its opening. */
export type LazyScreenGetter<T> = (() => T) & {
  /** Fetches the screen's code now; a screen opened once it is in draws at once, without a blank. */
  preload: () => Promise<void>;
};

/**
 * `load` imports the screen's module; `name` is the screen's export in it. The getter always gives the
 * same component, as a navigator asks for it on every render.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreenGetter<M[K]> {
  // The screen itself once its code is in, from a preload or an earlier opening.
  let loaded: ComponentType<AnyProps> | undefined;
  let importing: Promise<ComponentType<AnyProps>> | undefined;
  // One import at a time; a failed one (of the screen's chunk or of the shared one) is not kept: the
  // next attempt imports the module again.
  const importScreen = () => {
    importing ??= afterSharedChunk(load).then(
      (module) => {
        loaded = module[name] as ComponentType<AnyProps>;
        return loaded;
      },
      (error: unknown) => {
        importing = undefined;
        throw new ScreenFetchFailed(String(error));
      },
    );
    return importing;
  };
  let Screen: LazyExoticComponent<ComponentType<AnyProps>>;
  const prepare = () => {
    Screen = lazy(() => importScreen().then((component) => ({ default: component })));
  };
  prepare();

  // Chosen once per attempt: a screen drawn through the lazy wrapper keeps it when the code lands, so
  // that it is not mounted a second time.
  function ScreenBody(props: AnyProps) {
    const [Shown] = useState(() => loaded ?? Screen);
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Shown {...props} />
      </Suspense>
    );
  }

  function LazyScreen(props: AnyProps) {
    // A retry draws a new boundary around a new import.
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      prepare();
      setAttempt((n) => n + 1);
    };
    return (
      <TransitionWatch>
        <LoadFailure key={attempt} onRetry={retry}>
          <ScreenBody {...props} />
        </LoadFailure>
      </TransitionWatch>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  const getter = () => LazyScreen as M[K];
  getter.preload = () =>
    importScreen().then(
      () => undefined,
      () => undefined,
    );
  return getter;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#fff' },
  back: { position: 'absolute', top: 8, left: 4 },
});
