import { act, render, screen } from '@/testing';
import { alert, AlertHost } from './alert.web';
import { loadDialogDrawing } from './alertDrawingChunk';

// A file of its own: once the drawing has come, every later host has it.
jest.mock('./alertDrawingChunk', () => ({ loadDialogDrawing: jest.fn() }));
const load = loadDialogDrawing as jest.Mock;
// The page's own events, which React Native's test window lacks.
const pageListeners = new Map<string, () => void>();
Object.assign(globalThis, {
  addEventListener: (type: string, listener: () => void) => pageListeners.set(type, listener),
  removeEventListener: (type: string) => pageListeners.delete(type),
});

it('a dialog asked for while the drawing cannot be fetched shows once the network is back', async () => {
  load.mockRejectedValue(new Error('offline'));
  render(<AlertHost />);
  await act(async () => alert('提示', 'm', [{ text: '好的' }]));
  expect(screen.queryByTestId('dialog-title')).toBeNull();

  load.mockResolvedValue(jest.requireActual('./alertDrawing.web'));
  await act(async () => pageListeners.get('online')?.());
  expect(screen.getByTestId('dialog-title').props.children).toBe('提示');
});
