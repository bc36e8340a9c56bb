import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { MotionView, standardMotion, type MotionPose, type PageMotion } from '@/platform/motion';
import { useDesign, type DesignUnits } from '@/ui/design';
import { colors } from '@/ui/theme';
import type { PageOptions } from '@/navigation';

type AppStackOptions = PageOptions;

type AppStackEventMap = EventMapBase;

type AppStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<ParamList, RouteName, undefined, StackNavigationState<ParamList>, AppStackOptions, AppStackEventMap> &
  StackActionHelpers<ParamList>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  AppStackOptions,
  AppStackEventMap,
  AppStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

type AnyDescriptor = Descriptor<AppStackOptions, AppStackNavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

function motionOf(descriptor: AnyDescriptor | undefined): PageMotion {
  const animation = descriptor?.options.animation ?? 'standard';
  return animation === 'standard' ? standardMotion : animation;
}

const PAGE_MS = 350;

/** Where a page stands before it comes in and after it goes out. */
function poseOf(motion: PageMotion, d: DesignUnits): MotionPose {
  if (motion === 'slide') return { translateX: d.width };
  if (motion === 'rise') return { translateY: d.height * 0.08, opacity: 0 };
  return {};
}

interface Motion {
  /** The routes the last render drew, to tell what changed. */
  seen: StackNavigationState<ParamListBase>['routes'];
  /** The top route while it comes in; the route below stays in sight until it is in. */
  entering?: string;
  /** Routes taken off the stack, drawn over it while they go out. */
  leaving: AnyDescriptor[];
}

/**
 * The app's page stack. Every page of the stack stays mounted, so a page
 * comes back as it was left; only the top one (and, while a page comes in or
 * goes out, the one under it) is drawn.
 */
function AppStackNavigator({ id, initialRouteName, children, screenListeners, screenOptions, layout, ...rest }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AppStackOptions,
    AppStackEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions, layout, ...rest });
  const d = useDesign();

  // The descriptors of the last render: a route that has just left the state has none any more.
  const lastDescriptors = useRef(descriptors);
  const [motion, setMotion] = useState<Motion>({ seen: state.routes, leaving: [] });
  let current = motion;
  if (motion.seen !== state.routes) {
    const before = motion.seen;
    const keys = new Set(state.routes.map((r) => r.key));
    const known = new Set(before.map((r) => r.key));
    const top = state.routes[state.routes.length - 1];
    const oldTop = before[before.length - 1];
    let entering = motion.entering && keys.has(motion.entering) ? motion.entering : undefined;
    let leaving = motion.leaving.filter((page) => !keys.has(page.route.key));
    if (top && !known.has(top.key)) {
      // Pushed or put in place of another: it comes in over what is below.
      entering = motionOf(descriptors[top.key] as AnyDescriptor) === 'none' ? undefined : top.key;
    } else if (oldTop && !keys.has(oldTop.key) && top && known.has(top.key)) {
      // Popped: the old top goes out over the page it uncovers.
      const gone = lastDescriptors.current[oldTop.key] as AnyDescriptor | undefined;
      if (gone && motionOf(gone) !== 'none') leaving = [...leaving, gone];
      entering = undefined;
    }
    current = { seen: state.routes, entering, leaving };
    setMotion(current);
  }
  lastDescriptors.current = descriptors;

  const finishEntering = (key: string) => setMotion((m) => (m.entering === key ? { ...m, entering: undefined } : m));
  const finishLeaving = (key: string) =>
    setMotion((m) => ({ ...m, leaving: m.leaving.filter((page) => page.route.key !== key) }));

  const topIndex = state.routes.length - 1;
  const enteringIndex = current.entering ? state.routes.findIndex((r) => r.key === current.entering) : -1;

  // One list, keyed by route: a page that goes out keeps its place in the tree and is not drawn anew.
  const pages = [
    ...state.routes.map((route, i) => {
      const isTop = i === topIndex;
      const uncovered = (enteringIndex === topIndex && i === topIndex - 1) || (current.leaving.length > 0 && isTop);
      return {
        descriptor: descriptors[route.key] as AnyDescriptor,
        phase: route.key === current.entering ? ('enter' as const) : ('still' as const),
        shown: isTop || uncovered,
        touchable: isTop && current.leaving.length === 0,
      };
    }),
    ...current.leaving.map((descriptor) => ({ descriptor, phase: 'exit' as const, shown: true, touchable: false })),
  ];

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {pages.map(({ descriptor, phase, shown, touchable }) => {
          const key = descriptor.route.key;
          return (
            <MotionView
              key={key}
              shown={phase !== 'exit'}
              // A page standing still has nothing to play, so only the way in or out is given a pose.
              from={phase === 'still' ? {} : poseOf(motionOf(descriptor), d)}
              duration={PAGE_MS}
              onShown={() => finishEntering(key)}
              onHidden={() => finishLeaving(key)}
              style={[styles.page, !shown && styles.hidden]}
              pointerEvents={touchable ? 'auto' : 'none'}
            >
              {descriptor.render()}
            </MotionView>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  // Pages slide within the app's column and never widen the document.
  stack: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.page },
  hidden: { display: 'none' },
});

/** The options of one route, as the route table gives them. */
export const pageOptions = (options: PageOptions): AppStackOptions => options;

/**
 * The browser's page stack: our own, light on the first load, with motion by
 * the browser. Every page of the stack stays mounted.
 */
export function createPageStack<const ParamList extends ParamListBase>(): TypedNavigator<{
  ParamList: ParamList;
  NavigatorID: undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: AppStackOptions;
  EventMap: AppStackEventMap;
  NavigationList: { [RouteName in keyof ParamList]: AppStackNavigationProp<ParamList, RouteName> };
  Navigator: typeof AppStackNavigator;
}> {
  return createNavigatorFactory(AppStackNavigator)();
}
