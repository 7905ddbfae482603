// The web build marks the feather game's chunk for V8 to compile whole when it arrives, so the tap
// that opens the game compiles none of it; a chunk renamed away from the build's pattern would lose
// the mark without a word, so the built chunk itself is read.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { distDir } from './lib.mjs';
import { EAGER_HINT, markEagerChunks } from '../scripts/export-web.mjs';

const scriptsOf = (dir) => join(dir, '_expo/static/js/web');

describe('eager chunks', () => {
  test('the hint goes first in the game chunk once, its map one line down; other chunks stay', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tamsel2-eager-'));
    try {
      const scripts = scriptsOf(dir);
      mkdirSync(scripts, { recursive: true });
      const chunks = {
        'Game-0a1b2c.js': '__d(function(){});',
        'Game-0a1b2c.js.map': JSON.stringify({ version: 3, mappings: 'AAAA' }),
        'WebPage-0a1b2c.js': '__d(function(){});',
        'GameOver.js': '__d(function(){});',
      };
      for (const [name, text] of Object.entries(chunks)) writeFileSync(join(scripts, name), text);
      assert.deepEqual(markEagerChunks(dir), ['Game-0a1b2c.js']);
      // A second pass (a build marked already) changes nothing.
      markEagerChunks(dir);
      const read = (name) => readFileSync(join(scripts, name), 'utf8');
      assert.equal(read('Game-0a1b2c.js'), `${EAGER_HINT}__d(function(){});`);
      assert.equal(JSON.parse(read('Game-0a1b2c.js.map')).mappings, ';AAAA');
      assert.equal(read('WebPage-0a1b2c.js'), chunks['WebPage-0a1b2c.js']);
      assert.equal(read('GameOver.js'), chunks['GameOver.js']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('the build’s feather game chunk carries the hint, and no other chunk does', () => {
    const scripts = scriptsOf(distDir);
    const names = readdirSync(scripts).filter((name) => name.endsWith('.js'));
    const marked = names.filter((name) => readFileSync(join(scripts, name), 'utf8').startsWith(EAGER_HINT));
    const game = names.filter((name) => readFileSync(join(scripts, name), 'utf8').includes('"blow-button"'));
    assert.equal(game.length, 1);
    assert.deepEqual(marked, game);
  });
});
