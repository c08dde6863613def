import type { ReactNode } from 'react';
import { render, screen, within } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { TopLevel, TopLevelHost } from '@/platform/topLevelHost';

function Root({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View testID={`root-${name}`}>
      <TopLevelHost>
        <View style={{ width: 10, height: 10, overflow: 'hidden' }}>{children}</View>
      </TopLevelHost>
    </View>
  );
}

const layerOf = (name: string) =>
  within(screen.getByTestId(`root-${name}`)).getByTestId('top-level-layer');

describe('TopLevelHost', () => {
  it('draws a top-level view in the layer of its own root, outside the clipped box', () => {
    render(
      <Root name="a">
        <TopLevel>
          <Text>弹层</Text>
        </TopLevel>
      </Root>,
    );
    expect(within(layerOf('a')).getByText('弹层')).toBeTruthy();
  });

  it('puts views from outside any root into the root mounted last, then the one below', () => {
    const first = render(<Root name="a" />);
    const second = render(<Root name="b" />);
    const loose = render(
      <TopLevel>
        <Text>提示</Text>
      </TopLevel>,
    );
    expect(within(layerOf('b')).getByText('提示')).toBeTruthy();
    second.unmount();
    expect(within(layerOf('a')).getByText('提示')).toBeTruthy();
    first.unmount();
    expect(within(screen.getByTestId('top-level-window')).getByText('提示')).toBeTruthy();
    loose.unmount();
    expect(screen.queryByText('提示')).toBeNull();
  });
});
