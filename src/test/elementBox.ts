/** Tests only: gives `element` the box a layout would (jsdom lays nothing out), `width` × `height` at the top left. */
export function giveBox<E extends HTMLElement>(element: E, width: number, height: number): E {
  element.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    width,
    height,
    right: width,
    bottom: height,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  return element;
}
