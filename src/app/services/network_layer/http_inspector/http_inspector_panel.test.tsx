import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { HttpInspector } from './http_inspector';
import { HttpInspectorPanel } from './http_inspector_panel';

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
