import { fireEvent } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

const { document } = new JSDOM('').window;

export type WebTargetKind =
  'an input' | 'a text area' | 'text inside an editable box' | 'a label beside a field' | 'an empty part';

/**
 * The DOM node a click in the browser lands on. There a text field is no responder, so the element
 * around it is granted the touch with the field's node as the target.
 */
export function webTarget(kind: WebTargetKind): Element {
  const host = document.createElement('div');
  switch (kind) {
    case 'an input':
      return host.appendChild(document.createElement('input'));
    case 'a text area':
      return host.appendChild(document.createElement('textarea'));
    case 'text inside an editable box': {
      const box = host.appendChild(document.createElement('div'));
      box.setAttribute('contenteditable', 'true');
      return box.appendChild(document.createElement('span'));
    }
    case 'a label beside a field':
      host.appendChild(document.createElement('input'));
      return host.appendChild(document.createElement('span'));
    case 'an empty part':
      return host;
  }
}

/** A tap that reaches a responder view: granted on `on`, let go on `releasedOn`. */
export function tapArea(area: Parameters<typeof fireEvent>[0], on: unknown, releasedOn: unknown = on): void {
  const at = { pageX: 10, pageY: 10, locationX: 10, locationY: 10 };
  fireEvent(area, 'responderGrant', { nativeEvent: { ...at, target: on } });
  fireEvent(area, 'responderRelease', { nativeEvent: { ...at, target: releasedOn } });
}
