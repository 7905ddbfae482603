import { act, render, screen } from '@/testing';
import { alert, AlertHost } from './alert.web';
import { loadDialogDrawing } from './alertDrawingChunk';

jest.mock('./alertDrawingChunk', () => ({ loadDialogDrawing: jest.fn() }));
const load = loadDialogDrawing as jest.Mock;

it('fetches the drawing when the host comes, and again for the next dialog after a failed fetch', async () => {
  load.mockRejectedValueOnce(new Error('offline'));
  render(<AlertHost />);
  await act(async () => undefined);
  expect(load).toHaveBeenCalledTimes(1);

  load.mockResolvedValueOnce(jest.requireActual('./alertDrawing.web'));
  await act(async () => alert('退出', 'm', [{ text: '不了', style: 'cancel' }]));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('dialog-title').props.children).toBe('退出');
});
