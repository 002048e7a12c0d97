/*
 * Renders LogoInput and WarehouseButton into a test DOM and checks what the first does with typed
 * text and its search button, and which size the second takes by default.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Assets } from '@/app/core/gen/assets';
import { TextEditingController } from '@/app/global_widgets/ui/text_editing_controller';
import { WarehouseButton } from '@/app/modules/home/profile/warehouse/views/warehouse_button';
import { LogoInput } from './logo_input';

// Unmounts what a test rendered, so that queries on the shared screen do not find elements left by
// an earlier one.
afterEach(cleanup);

describe('LogoInput', () => {
  it('refuses spaces like every UIInput, and searches only from its button', () => {
    const controller = new TextEditingController();
    const onSearch = vi.fn();
    render(<LogoInput controller={controller} onSearch={onSearch} hintText="搜索藏品" />);
    const input = screen.getByPlaceholderText('搜索藏品');
    // The first value contains a space and the second does not; the controller must end up with
    // "龙蛋", and neither change may start a search.
    fireEvent.change(input, { target: { value: '龙 蛋' } });
    fireEvent.change(input, { target: { value: '龙蛋' } });
    expect(controller.text).toBe('龙蛋');
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Exactly one call after one click also shows that the callback was connected while typing
    // left it alone.
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});

describe('WarehouseButton', () => {
  it('is 98.5 wide and 30 high unless given a height', () => {
    render(
      <WarehouseButton
        label="去发货"
        picture={Assets.images.weeklyCardButtonCancel}
        labelColor={0xffffffff}
        onPressed={vi.fn()}
      />,
    );
    const button = screen.getByRole('button', { name: '去发货' });
    // No height is passed above, so these inline styles are the component's own defaults.
    expect([button.style.width, button.style.height]).toEqual(['98.5px', '30px']);
  });
});
