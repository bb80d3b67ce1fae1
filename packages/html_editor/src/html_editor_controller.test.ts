/*
 * Checks the controller by itself: blocks become elements in a detached `div`, the DOM is edited
 * by hand, and `getData` turns the elements back into blocks.
 */
import { HtmlEditorController } from './html_editor_controller';

const keep = (html: string) => html;

describe('HtmlEditorController', () => {
  it('fails to give a body before its editor was ever shown', async () => {
    const controller = new HtmlEditorController(keep);
    controller.init({ blocks: [] });
    // `init` alone leaves both root and snapshot unset, so `currentData` throws, which the async
    // `getData` turns into a rejection.
    await expect(controller.getData()).rejects.toThrow();
  });

  it('edits list items of either form, keeps blocks it does not edit and the body keys, also once taken off', async () => {
    const controller = new HtmlEditorController(keep);
    controller.init({
      time: 9,
      blocks: [
        { id: 'l', type: 'list', data: { style: 'unordered', items: ['A', { content: 'B', items: [] }] } },
        { type: 'image', data: { url: 'https://a.example/p.png' } },
        { type: 'paragraph', data: { text: 'P' } },
      ],
    });
    // Later bodies do nothing: the editor keeps the one it opened with.
    controller.init({ blocks: [] });
    const root = document.createElement('div');
    const detach = controller.attach(root);
    expect(Array.from(root.querySelectorAll('li')).map((li) => li.textContent)).toEqual(['A', 'B']);
    root.querySelector('p')!.textContent = 'P2';
    // Detaching reads the edited DOM into the snapshot, which `getData` then returns.
    detach();
    // Item B comes back as a plain string; the image returns through its hidden element's index,
    // 1.
    expect(await controller.getData()).toEqual({
      time: 9,
      blocks: [
        { id: 'l', type: 'list', data: { style: 'unordered', items: ['A', 'B'] } },
        { type: 'image', data: { url: 'https://a.example/p.png' } },
        { type: 'paragraph', data: { text: 'P2' } },
      ],
    });
  });
});
