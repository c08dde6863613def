/*
 * Renders the dialog and drives it as a parent and a user would: opened through its ref, then
 * clicked by label or test id. The open state is read back from the same ref, so the tests cover
 * the handle along with the buttons and the backdrop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Dialog, type DialogHandle } from '@/platform/dialog';

describe('Dialog', () => {
  it('shows its title, message and buttons; a button without a handler closes it', () => {
    const ref = createRef<DialogHandle>();
    const confirm = vi.fn();
    render(
      <Dialog
        ref={ref}
        title="确定要删除全部观看历史么？"
        message="删除后无法恢复"
        buttons={[{ text: '取消' }, { text: '全部删除', onPress: confirm }]}
      />,
    );
    act(() => ref.current?.open());
    expect(screen.getByText('确定要删除全部观看历史么？')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('全部删除'));
    expect(confirm).toHaveBeenCalledTimes(1);
    // A button's own handler replaces closing, so the dialog must still be open here.
    expect(ref.current?.isOpen()).toBe(true);
    fireEvent.click(screen.getByLabelText('取消'));
    expect(ref.current?.isOpen()).toBe(false);
  });

  // Each pair is the cancelable flag and whether the dialog remains open after the tap.
  it.each([
    [true, false],
    [false, true],
  ])('with cancelable %s a tap beside it leaves it open: %s', (cancelable, open) => {
    const ref = createRef<DialogHandle>();
    render(<Dialog ref={ref} title="提示" cancelable={cancelable} />);
    act(() => ref.current?.open());
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(ref.current?.isOpen()).toBe(open);
  });
});
