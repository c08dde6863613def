/*
 * Exercises the header in a DOM, partly inside a real stack navigator and partly alone. The back
 * button tests follow a press to one of its ends: a popBack call to the host, a pop of the stack,
 * or the goBack handle that was passed in. The later groups check what fills the left, title and
 * right places, and how the icon's tint follows events sent over the event bus. The phone's system
 * is simulated, so a test picks its platform with reshapePhone before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { emit, listenerCount } from '@/events/eventBus';
import { reshapePhone } from '@/test/simulatedPhone';
import { hostCalls } from '@/test/testHost';
import { NavHeader } from './NavHeader';

// Vitest hoists this call above the imports, so the factory loads the simulated phone itself
// instead of using an imported name.
vi.mock('@/platform/os', async () => (await import('@/test/simulatedPhone')).phoneOS);

/** The colour the back icon is drawn in. */
function backTint(): string | null {
  // On the web a tinted image is coloured through an SVG filter, so the tint is read from the
  // filter's flood colour; null means no such filter was found.
  return (
    screen
      .getByTestId('nav-header-back-icon')
      .querySelector('feFlood')
      ?.getAttribute('flood-color') ?? null
  );
}

/**
 * The short wait inside act lets navigation and state updates that follow the click settle before
 * the test looks at the screen.
 */
async function press(testId: string): Promise<void> {
  await act(async () => {
    screen.getByTestId(testId).click();
    await new Promise((r) => setTimeout(r, 10));
  });
}

describe('NavHeader back button', () => {
  type Params = { List: undefined; Detail: { isNativeOpenHome?: boolean } | undefined };
  const Stack = createStackNavigator<Params>();

  function List({ navigation }: StackScreenProps<Params, 'List'>) {
    return (
      <>
        <NavHeader title="列表" navigation={navigation} />
        <Pressable testID="open-detail" onPress={() => navigation.push('Detail', undefined)}>
          <Text>打开</Text>
        </Pressable>
      </>
    );
  }
  // Screens hand their own properties on, the navigator and the route among them.
  function Detail(props: StackScreenProps<Params, 'Detail'>) {
    return <NavHeader title="详情" {...props} />;
  }
  // Hands on neither navigator nor route, so the header has to find both through React context.
  function ContextOnly() {
    return <NavHeader title="详情" />;
  }

  // The params become Detail's initial ones, so they reach it both as the first screen and when
  // List pushes it with undefined.
  function app(first: keyof Params, params?: Params['Detail'], detail = Detail) {
    return (
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Detail" component={detail} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  // Both rows carry the same flag and differ only in how the header learns of it: by its route
  // prop or by context.
  it.each([
    ['the handed-on route', Detail],
    ['the route around the header', ContextOnly],
  ])('closes the host view when %s is the first screen of a host view', async (_case, detail) => {
    reshapePhone({ os: 'android', statusBar: 24 });
    render(app('Detail', { isNativeOpenHome: true }, detail));
    await press('nav-header-back');
    expect(hostCalls('popBack')).toHaveLength(1);
  });

  // A flag that is false and a missing params object must both lead to an ordinary pop.
  it.each([
    ['android', { isNativeOpenHome: false }],
    ['ios', undefined],
  ] as const)('on %s pops the stack for a pushed screen (%j)', async (os, params) => {
    reshapePhone({ os, statusBar: 24 });
    render(app('List', params));
    await press('open-detail');
    expect(screen.getAllByText('详情').length).toBeGreaterThan(0);
    // List stays mounted under Detail, so there are two back buttons; the last belongs to the
    // screen on top.
    const backs = screen.getAllByTestId('nav-header-back');
    await act(async () => {
      backs.at(-1)?.click();
      await new Promise((r) => setTimeout(r, 10));
    });
    // The popped screen may stay in the tree for a while after the press, so its title is polled
    // until it is gone.
    await vi.waitFor(() => expect(screen.queryAllByText('详情')).toHaveLength(0));
    expect(hostCalls('popBack')).toHaveLength(0);
  });

  // With no navigator there is no route either, so the header has no params and the handle's own
  // goBack must be used.
  it('pops the handle it is given, outside any navigator', async () => {
    const goBack = vi.fn();
    render(<NavHeader title="设置" navigation={{ goBack }} />);
    await press('nav-header-back');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(hostCalls('popBack')).toHaveLength(0);
  });
});

describe('NavHeader buttons and title', () => {
  it('shows no back button for "hidden", and still the title', () => {
    render(<NavHeader title="资讯广场" leftButton="hidden" />);
    expect(screen.queryByTestId('nav-header-back')).toBeNull();
    expect(screen.getByTestId('nav-header-title').textContent).toBe('资讯广场');
  });

  it('shows a given left element in place of the back button, and the right button', () => {
    render(
      <NavHeader title="搜索" leftButton={<Text>搜索框</Text>} rightButton={<Text>取消</Text>} />,
    );
    expect(screen.queryByTestId('nav-header-back')).toBeNull();
    expect(screen.getByText('搜索框')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  // The title is passed as well, to show that the view wins over it.
  it('shows a title view in place of the title text', () => {
    render(<NavHeader title="不显示" titleView={<Text>自定义标题</Text>} />);
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByText('自定义标题')).toBeTruthy();
  });
});

describe('NavHeader back icon follows the header-style broadcast', () => {
  it('starts white, turns black on 1 and white again on 0', () => {
    render(<NavHeader eventName="VideoDetails" />);
    expect(backTint()).toBe('#fff');
    act(() => emit('SETHEADERSTYLEVideoDetails', 1));
    expect(backTint()).toBe('#000');
    act(() => emit('SETHEADERSTYLEVideoDetails', 0));
    expect(backTint()).toBe('#fff');
  });

  // Another key subscribes to a different event name, and no key subscribes to nothing; in both
  // cases the style stays at its initial 0, which is white.
  it.each([
    ['another key', 'VideoCollection'],
    ['no key (the recommendation lists)', undefined],
  ])('stays white with %s', (_case, eventName) => {
    render(<NavHeader eventName={eventName} />);
    act(() => emit('SETHEADERSTYLEVideoDetails', 1));
    expect(backTint()).toBe('#fff');
  });

  // Both headers listen to the same event, and only the focused screen may react. First takes 1
  // and turns black; once Second covers it, 1 and then 0 reach only Second, which ends white.
  it('keeps the icon of a screen under another of the same key as its own page left it', async () => {
    type Params = { First: undefined; Second: undefined };
    const Stack = createStackNavigator<Params>();
    function First({ navigation }: StackScreenProps<Params, 'First'>) {
      return (
        <>
          <NavHeader eventName="VideoDetails" navigation={navigation} />
          <Pressable testID="open-second" onPress={() => navigation.push('Second')}>
            <Text>打开</Text>
          </Pressable>
        </>
      );
    }
    // Second passes no navigation prop; the focus check uses the navigator from context for both
    // screens.
    const Second = () => <NavHeader eventName="VideoDetails" />;
    render(
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('open-second');
    // The first page is scrolled past its cover, then opens another series page.
    act(() => emit('SETHEADERSTYLEVideoDetails', 1));
    await press('open-second');
    await vi.waitFor(() => expect(screen.getAllByTestId('nav-header-back')).toHaveLength(2));
    // The second page scrolls down and back up over its own cover.
    act(() => emit('SETHEADERSTYLEVideoDetails', 1));
    act(() => emit('SETHEADERSTYLEVideoDetails', 0));
    // Tints come in document order, the lower screen first.
    const tints = screen
      .getAllByTestId('nav-header-back-icon')
      .map((icon) => icon.querySelector('feFlood')?.getAttribute('flood-color'));
    expect(tints).toEqual(['#000', '#fff']);
  });

  // No event is sent, so the header's own tint would be white; the given style is laid over it and
  // wins.
  it('lets the screen keep its icon black', () => {
    render(<NavHeader eventName="VideoDetails" leftIconStyle={{ tintColor: '#000' }} />);
    expect(backTint()).toBe('#000');
  });

  // Counts listeners on the bus itself, since a leftover one would not show in the unmounted view.
  it('stops listening when it closes', () => {
    const view = render(<NavHeader eventName="VideoDetails" />);
    expect(listenerCount('SETHEADERSTYLEVideoDetails')).toBe(1);
    view.unmount();
    expect(listenerCount('SETHEADERSTYLEVideoDetails')).toBe(0);
  });
});
