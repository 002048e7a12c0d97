/*
 * Renders the empty and error views and checks what a user would meet: the text, the picture and
 * the button. The empty view takes its text from the style and draws its button only on request.
 * The error view falls back to a default message, and its button is wired to navigation.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation';
import { UIEmptyStyle, UIEmptyWidget, UIErrorView } from './ui_state_views';

afterEach(cleanup);

describe('UIEmptyWidget', () => {
  it.each([
    [UIEmptyStyle.noData, '暂无数据'],
    [UIEmptyStyle.invalidData, '数据异常'],
    [UIEmptyStyle.notFound, '什么都没有'],
  ])('style %s shows %s over the no-data picture', (style, text) => {
    // Passing customText with a fixed style proves it is ignored there; only the custom style
    // reads it.
    render(<UIEmptyWidget style={style} customText="不用" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('不用')).toBeNull();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/noData\.png$/);
  });

  it('shows the text of the custom style', () => {
    render(<UIEmptyWidget style={UIEmptyStyle.custom} customText="暂无可以发布的宠物" />);
    expect(screen.getByText('暂无可以发布的宠物')).toBeTruthy();
  });

  it('shows no button without showButton, whatever the button text', () => {
    render(<UIEmptyWidget style={UIEmptyStyle.noData} buttonText="返回" onPressed={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows "重新加载" unless told otherwise, and runs onPressed', () => {
    const onPressed = vi.fn();
    render(<UIEmptyWidget style={UIEmptyStyle.noData} showButton onPressed={onPressed} />);
    // No buttonText was passed, so finding the button by this name also checks the default label.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('UIErrorView', () => {
  it('shows the message, or "出错啦", and its button goes back one page', () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    render(<UIErrorView />);
    expect(screen.getByText('出错啦')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    // Unmounts the first view, so the message found next can come only from the second render.
    cleanup();
    render(<UIErrorView message="网络异常" />);
    expect(screen.getByText('网络异常')).toBeTruthy();
  });
});
