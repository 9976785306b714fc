import { claimInOrder, ownModules, staticClosure } from './screenChunk';

// entry → react, kit; home → header → kit, and cards ⇄ cardParts (a cycle); login → header, form. What a
// module loads on demand is not among its static imports.
const graph: Record<string, string[]> = {
  entry: ['react', 'kit'],
  home: ['header', 'cards', 'react'],
  header: ['kit'],
  cards: ['icons', 'cardParts'],
  cardParts: ['cards'],
  login: ['header', 'form'],
  form: ['react'],
};
const importsOf = (id: string) => graph[id];

describe('the modules of a screen chunk', () => {
  it('follows static imports through a cycle, each module once', () => {
    expect([...staticClosure(['home'], importsOf)].sort()).toEqual(
      ['cardParts', 'cards', 'header', 'home', 'icons', 'kit', 'react'].sort(),
    );
  });

  it.each([
    ['no other screen', [], ['cardParts', 'cards', 'header', 'home', 'icons']],
    // What login shares with home stays out, so the login page never loads home's chunk.
    ['login beside it', ['login'], ['cardParts', 'cards', 'home', 'icons']],
  ])('keeps what only the screen loads, with %s', (_, others, own) => {
    expect([...ownModules(['home'], ['entry'], others, importsOf)].sort()).toEqual(own);
  });

  it('gathers what only its modules load for a chunk built from several', () => {
    expect([...ownModules(['login', 'cards'], ['entry'], ['home'], importsOf)].sort()).toEqual(['form', 'login']);
    expect([...ownModules(['login', 'cards'], ['entry'], [], importsOf)].sort()).toEqual(
      ['cardParts', 'cards', 'form', 'header', 'icons', 'login'].sort(),
    );
  });

  it.each([
    ['nothing left', [], ['cards', 'header', 'home'], ['icons', 'taps']],
    // A module home reaches but never runs goes to the chunk after it.
    ['header left to later', ['header'], ['cards', 'home'], ['header', 'icons', 'taps']],
  ])('lets each chunk take only what no chunk before it took, with %s', (_, later, home, taps) => {
    const [ownHome, ownTaps] = claimInOrder(
      [new Set(['home', 'header', 'cards']), new Set(['taps', 'header', 'icons', 'cards'])],
      [later, []],
    );
    expect([...ownHome!].sort()).toEqual(home);
    expect([...ownTaps!].sort()).toEqual(taps);
  });
});
