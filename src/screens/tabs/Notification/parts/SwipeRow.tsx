import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export type SwipeActions = {
  /** Covers the actions again. */
  close: () => void;
  /** The row was uncovered from the keyboard: the first action takes the focus. */
  takeFocus: boolean;
};

type Props = {
  /** Width of the actions behind the row's right edge. */
  actionsWidth: number;
  /** Built only once a swipe begins, and dropped once the row is covered again. */
  renderActions: (actions: SwipeActions) => ReactNode;
  /** A press on the covered row; without it the row is not a button. */
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
};

const useNativeDriver = Platform.OS !== 'web';
// Keys that uncover and cover the actions from a keyboard (the web has no swipe for it).
const UNCOVER_KEYS = new Set(['Delete', 'ArrowLeft']);
const COVER_KEYS = new Set(['Escape', 'ArrowRight']);

type Focusable = { focus?: () => void };
type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };
const keyOf = (e: KeyEvent) => e.key ?? e.nativeEvent?.key ?? '';
// react-native-web passes keyboard events through; React Native's own types do not list them.
const onKeys = (handler: (e: KeyEvent) => void): object =>
  Platform.OS === 'web' ? { onKeyDown: handler } : {};

/** What a row's swipe keeps between events; outside React's state, since drawing never reads it. */
class SwipeState {
  readonly offset = new Animated.Value(0);
  uncovered = false;
  /** A drag began since the last press went down: the click that ends it is not a press. */
  dragged = false;
  dragFrom = 0;
  alive = true;
  face: Focusable | null = null;

  constructor(
    private readonly width: number,
    private readonly onCovered: () => void,
  ) {}

  holdFace(node: Focusable | null): void {
    this.face = node;
  }

  dispose(): void {
    this.alive = false;
  }

  clamp(x: number): number {
    return Math.min(0, Math.max(-this.width, x));
  }

  settle(open: boolean): void {
    this.uncovered = open;
    Animated.timing(this.offset, {
      toValue: open ? -this.width : 0,
      duration: 160,
      useNativeDriver,
    }).start(({ finished }) => {
      if (finished && !this.uncovered && this.alive) this.onCovered();
    });
  }

  gesture(testID: string | undefined, onDragStart: () => void) {
    return (
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onBegin(() => {
          this.dragged = false;
        })
        .onStart(() => {
          this.dragged = true;
          this.dragFrom = this.uncovered ? -this.width : 0;
          onDragStart();
        })
        .onUpdate((e) => this.offset.setValue(this.clamp(this.dragFrom + e.translationX)))
        .onEnd((e) => {
          const at = this.clamp(this.dragFrom + e.translationX);
          this.settle(e.velocityX < -500 || (e.velocityX <= 500 && at < -this.width / 2));
        })
        // The click that ends a mouse drag arrives right after this, in the same turn.
        .onFinalize(() => {
          setTimeout(() => {
            this.dragged = false;
          }, 0);
        })
        .withTestId(testID ? `${testID}.swipe` : 'swipe')
    );
  }
}

/**
 * A row that a horizontal drag (finger, mouse or pen) slides left to uncover its actions.
 * A drag never counts as a press; a press on an uncovered row covers it again.
 */
export function SwipeRow({
  actionsWidth,
  renderActions,
  onPress,
  style,
  children,
  testID,
  accessibilityActions,
  onAccessibilityAction,
}: Props) {
  const [shown, setShown] = useState<false | 'drag' | 'keys'>(false);
  const [swipe] = useState(() => new SwipeState(actionsWidth, () => setShown(false)));
  useEffect(() => () => swipe.dispose(), [swipe]);

  const close = useCallback(() => swipe.settle(false), [swipe]);
  const pan = useMemo(
    () => swipe.gesture(testID, () => setShown((now) => now || 'drag')),
    [swipe, testID],
  );

  const press = useCallback(() => {
    if (swipe.dragged) return;
    if (swipe.uncovered) close();
    else onPress?.();
  }, [close, onPress, swipe]);

  const faceKeys = useMemo(
    () =>
      onKeys((e) => {
        const key = keyOf(e);
        if (UNCOVER_KEYS.has(key) && !swipe.uncovered) {
          e.preventDefault?.();
          setShown('keys');
          swipe.settle(true);
        } else if (COVER_KEYS.has(key) && swipe.uncovered) {
          e.preventDefault?.();
          close();
        }
      }),
    [close, swipe],
  );
  const actionKeys = useMemo(
    () =>
      onKeys((e) => {
        if (!COVER_KEYS.has(keyOf(e))) return;
        e.preventDefault?.();
        close();
        swipe.face?.focus?.();
      }),
    [close, swipe],
  );
  const faceRef = useCallback(
    (node: View | null) => {
      swipe.holdFace(node as Focusable | null);
    },
    [swipe],
  );

  const faceProps = {
    ref: faceRef,
    style: [style, { transform: [{ translateX: swipe.offset }] }],
    testID,
    accessibilityActions,
    onAccessibilityAction,
    ...faceKeys,
  };

  return (
    <View style={styles.clip}>
      {shown && (
        <View style={[styles.actions, { width: actionsWidth }]} {...actionKeys}>
          {renderActions({ close, takeFocus: shown === 'keys' })}
        </View>
      )}
      <GestureDetector gesture={pan} touchAction="pan-y">
        {onPress ? (
          <AnimatedPressable accessibilityRole="button" onPress={press} {...faceProps}>
            {children}
          </AnimatedPressable>
        ) : (
          <Animated.View accessible {...faceProps}>
            {children}
          </Animated.View>
        )}
      </GestureDetector>
    </View>
  );
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
});
