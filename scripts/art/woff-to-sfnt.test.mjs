// @vitest-environment node
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { woffToSfnt } from './woff-to-sfnt.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const tagOf = (text) => text.split('').reduce((n, c) => n * 256 + c.charCodeAt(0), 0);

/** Builds a WOFF holding the given tables, compressing those marked `compress`. */
function makeWoff(tables) {
  const entries = tables.map(({ tag, data, compress }) => {
    const stored = compress ? deflateSync(data) : data;
    return { tag: tagOf(tag), data, stored };
  });
  const dirEnd = 44 + entries.length * 20;
  let offset = dirEnd;
  const placed = entries.map((e) => {
    const at = offset;
    offset += (e.stored.length + 3) & ~3;
    return { ...e, at };
  });
  const woff = Buffer.alloc(offset);
  woff.write('wOFF', 0, 'latin1');
  woff.writeUInt32BE(0x00010000, 4);
  woff.writeUInt32BE(offset, 8);
  woff.writeUInt16BE(entries.length, 12);
  placed.forEach((e, i) => {
    const at = 44 + i * 20;
    woff.writeUInt32BE(e.tag, at);
    woff.writeUInt32BE(e.at, at + 4);
    woff.writeUInt32BE(e.stored.length, at + 8);
    woff.writeUInt32BE(e.data.length, at + 12);
    woff.writeUInt32BE(0x1234 + i, at + 16);
    e.stored.copy(woff, e.at);
  });
  return woff;
}

function readDirectory(sfnt) {
  const count = sfnt.readUInt16BE(4);
  return Array.from({ length: count }, (_, i) => {
    const at = 12 + i * 16;
    const offset = sfnt.readUInt32BE(at + 8);
    const length = sfnt.readUInt32BE(at + 12);
    return {
      tag: sfnt.toString('latin1', at, at + 4),
      checksum: sfnt.readUInt32BE(at + 4),
      offset,
      data: sfnt.subarray(offset, offset + length),
    };
  });
}

describe('woffToSfnt', () => {
  it('unpacks stored and compressed tables into a sorted sfnt directory', () => {
    const glyf = Buffer.from('glyph outlines '.repeat(20));
    const name = Buffer.from('Lato');
    const cmap = Buffer.from([1, 2, 3, 4, 5]);
    const woff = makeWoff([
      { tag: 'name', data: name },
      { tag: 'glyf', data: glyf, compress: true },
      { tag: 'cmap', data: cmap },
    ]);

    const sfnt = woffToSfnt(woff);
    const tables = readDirectory(sfnt);

    expect(sfnt.readUInt32BE(0)).toBe(0x00010000);
    expect(sfnt.readUInt16BE(6)).toBe(32); // searchRange for 3 tables
    expect(sfnt.readUInt16BE(8)).toBe(1); // entrySelector
    expect(sfnt.readUInt16BE(10)).toBe(16); // rangeShift
    expect(tables.map((t) => t.tag)).toEqual(['cmap', 'glyf', 'name']);
    expect(tables[0].data).toEqual(cmap);
    expect(tables[1].data).toEqual(glyf);
    expect(tables[2].data).toEqual(name);
    expect(tables.every((t) => t.offset % 4 === 0)).toBe(true);
    expect(tables.map((t) => t.checksum)).toEqual([0x1236, 0x1235, 0x1234]);
  });

  it('turns the packaged Lato face into a font whose table checksums hold', () => {
    const woff = readFileSync(
      join(projectRoot, 'node_modules', '@fontsource', 'lato', 'files', 'lato-latin-700-normal.woff'),
    );
    const sfnt = woffToSfnt(woff);
    const tables = readDirectory(sfnt);
    expect(tables.length).toBe(woff.readUInt16BE(12));
    for (const table of tables) {
      const padded = Buffer.alloc((table.data.length + 3) & ~3);
      table.data.copy(padded);
      // The head table's checksum is taken with its checkSumAdjustment field as zero.
      if (table.tag === 'head') padded.writeUInt32BE(0, 8);
      let sum = 0;
      for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
      expect(sum, table.tag).toBe(table.checksum);
    }
  });

  it.each([
    [
      'a file without the WOFF signature',
      Buffer.from('OTTO and some bytes that are not a WOFF header at all'),
    ],
    ['a file shorter than the header', Buffer.from('wOFF')],
  ])('rejects %s', (_, input) => {
    expect(() => woffToSfnt(input)).toThrow('not a WOFF 1.0 font');
  });

  it('rejects a table that points outside the file', () => {
    const woff = makeWoff([{ tag: 'cmap', data: Buffer.from([1, 2, 3, 4]) }]);
    woff.writeUInt32BE(woff.length, 44 + 4);
    expect(() => woffToSfnt(woff)).toThrow('outside the file');
  });
});
