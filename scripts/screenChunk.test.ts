import { ownModules, staticClosure } from './screenChunk';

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
});
