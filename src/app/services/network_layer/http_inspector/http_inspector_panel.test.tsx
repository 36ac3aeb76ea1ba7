import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { HttpInspector } from './http_inspector';
import { HttpInspectorPanel, TOGGLE_WIDTH, firstTogglePlace } from './http_inspector_panel';

function request(url: string, data?: unknown): InternalAxiosRequestConfig {
  return { url, baseURL: 'https://api.tuvra.test', method: 'post', headers: new AxiosHeaders({ Authorization: 'Bearer secret', 'X-Device-Id': 'device-1' }), data: data === undefined ? undefined : JSON.stringify(data) };
}

describe('the HTTP inspector panel', () => {
  it('lists calls with their status and shows one call without its secrets', () => {
    const inspector = new HttpInspector();
    render(<HttpInspectorPanel inspector={inspector} />);
    const config = request('/v1/user/validate-otp', { contactNumber: 9876543210, otp: '7777' });
    act(() => {
      inspector.started(config);
      inspector.ended(config, { status: 200, statusText: 'OK', headers: {}, config, data: { statusCode: 200, response: { accessToken: 'at_secret' } } });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Open the HTTP inspector' }));
    const row = screen.getByRole('button', { name: /200\s*POST\s*\/v1\/user\/validate-otp/ });
    fireEvent.click(row);
    const detail = screen.getByRole('region', { name: 'HTTP inspector' }).textContent ?? '';
    expect(detail).toContain('https://api.tuvra.test/v1/user/validate-otp');
    expect(detail).not.toContain('device-1');
    for (const secret of ['Bearer secret', '7777', 'at_secret']) expect(detail).not.toContain(secret);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByRole('button', { name: /validate-otp/ })).toBeNull();
  });
});

describe('the HTTP inspector toggle', () => {
  it('starts at the right edge above the middle, clear of the bottom bar and the pages\' main buttons', () => {
    expect(firstTogglePlace(800)).toEqual({ right: 0, top: 336 });
    render(<HttpInspectorPanel inspector={new HttpInspector()} />);
    const toggle = screen.getByRole('button', { name: 'Open the HTTP inspector' });
    expect(toggle).toHaveStyle({ right: '0px' });
    expect(Number.parseFloat(toggle.style.top)).toBeLessThan(window.innerHeight / 2);
  });

  it('follows a drag, without opening, docks at the nearer side edge when let go, and opens on a tap', () => {
    render(<HttpInspectorPanel inspector={new HttpInspector()} />);
    const toggle = screen.getByRole('button', { name: 'Open the HTTP inspector' });
    const top = Number.parseFloat(toggle.style.top);
    fireEvent.pointerDown(toggle, { clientX: 300, clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(toggle, { clientX: 200, clientY: 100, pointerId: 1 });
    expect(toggle).toHaveStyle({ right: '100px', top: `${top - 200}px` });
    fireEvent.pointerUp(toggle, { clientX: 200, clientY: 100, pointerId: 1 });
    fireEvent.click(toggle);
    expect(screen.queryByRole('region', { name: 'HTTP inspector' })).toBeNull();
    // Let go nearer the right edge: back on it, at the new height.
    expect(toggle).toHaveStyle({ right: '0px', top: `${top - 200}px` });

    // Dragged past the middle: docked on the left edge.
    fireEvent.pointerDown(toggle, { clientX: 1000, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(toggle, { clientX: 1000 - window.innerWidth * 0.8, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(toggle, { clientX: 0, clientY: 100, pointerId: 1 });
    fireEvent.click(toggle);
    expect(toggle).toHaveStyle({ right: `${window.innerWidth - TOGGLE_WIDTH}px` });
    // Narrower than the 16 px the pages keep free at their sides.
    expect(Number.parseFloat(toggle.style.width)).toBeLessThan(16);

    fireEvent.pointerDown(toggle, { clientX: 200, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(toggle, { clientX: 201, clientY: 101, pointerId: 1 });
    fireEvent.click(toggle);
    expect(screen.getByRole('region', { name: 'HTTP inspector' })).toBeVisible();
  });
});
