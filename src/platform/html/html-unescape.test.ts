import { htmlUnescape, LATIN1_NAMED_REFERENCES } from './html-unescape';

describe('htmlUnescape', () => {
  it.each([
    ['plain text', 'Plain text', 'Plain text'],
    ['ampersand', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['quotes and apostrophe', '&quot;Hi&quot; &apos;there&apos;', '"Hi" \'there\''],
    ['markup stays text', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['no-break space', 'a&nbsp;b', 'a\u00a0b'],
    ['Latin-1 letters', 'Caf&eacute; &Uuml;ber &szlig; &yuml;', 'Café Über ß ÿ'],
    ['decimal reference', 'It&#39;s &#8212; ok', "It's — ok"],
    ['hexadecimal reference, either case', '&#x1F600;&#X41;', '😀A'],
    ['outside Latin-1 stays as written', '&hellip; &euro; &mdash;', '&hellip; &euro; &mdash;'],
    ['unknown name stays', '&bogus; &Amp;', '&bogus; &Amp;'],
    ['no semicolon stays', 'AT&T &amp and &#39', 'AT&T &amp and &#39'],
    ['a lone ampersand stays', 'a & b', 'a & b'],
    ['decoded once, not twice', '&amp;lt;', '&lt;'],
    ['invalid code points', '&#0;&#xD800;&#x110000;', '\uFFFD\uFFFD\uFFFD'],
    ['names of Object.prototype are no references', '&constructor; &toString;', '&constructor; &toString;'],
  ])('%s', (_name, input, output) => {
    expect(htmlUnescape(input)).toBe(output);
  });

  it('decodes every named reference as an HTML parser does, and only to ASCII or Latin-1', () => {
    const probe = document.createElement('div');
    for (const [name, char] of LATIN1_NAMED_REFERENCES) {
      probe.innerHTML = `&${name};`;
      expect([name, probe.textContent]).toEqual([name, char]);
      expect(char.charCodeAt(0)).toBeLessThanOrEqual(0xff);
    }
    expect(LATIN1_NAMED_REFERENCES.size).toBeGreaterThan(130);
  });
});
