import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import { Resvg } from '@resvg/resvg-js';
import * as RN from 'react-native';
import sharp from 'sharp';
import { HookRedux } from '@/app/store';
import { ThemeProvider } from '@/components';
import { mapTileSide } from '@/games/smallGame001/screens/MapTab';
import SmallGame001Title from '@/games/smallGame001/screens/Title';
import { buildingSide } from '@/games/smallGame001/screens/TownTab';
import { getPictureSide } from '@/games/super/Title';
import { act, cleanup, render, screen } from '@/testing';
import sizes from './sizes.json';

// The largest window any screen gets: a large phone held upright (wide web windows get a column
// this wide).
const WIDEST = { width: 430, height: 932 };

const table: Record<string, { points: number }> = sizes;

function svgs(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return svgs(full);
    return name.endsWith('.svg') ? [relative(__dirname, full)] : [];
  });
}

function pngSize(file: string) {
  const head = readFileSync(file).subarray(0, 24);
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

function svgSize(file: string) {
  const tag = readFileSync(file, 'utf8').match(/<svg\b[^>]*>/)![0];
  return { width: Number(tag.match(/\swidth="(\d+)/)![1]), height: Number(tag.match(/\sheight="(\d+)/)![1]) };
}

// `npm run images` writes these; a picture added, or a size changed, without running it shows here.
describe('the rendered pictures', () => {
  it('has a shown size for every picture source, and a source for every size', () => {
    expect(Object.keys(table).sort()).toEqual(svgs(__dirname).sort());
  });

  it.each(Object.entries(table))('%s is drawn at 1x, 2x and 3x its shown size', (name, { points }) => {
    const svg = svgSize(join(__dirname, name));
    const files = ['', '@2x', '@3x'].map((suffix) => `${name.slice(0, -4)}${suffix}.png`);
    const expected = files.map((file, i) => {
      const width = points * (i + 1);
      return { file, width, height: Math.round((svg.height * width) / svg.width) };
    });
    expect(files.map((file) => ({ file, ...pngSize(join(__dirname, file)) }))).toEqual(expected);
  });
});

// A screen drawing a picture larger than its rendered size would stretch it, blurred.
describe('no screen shows a picture larger than it is drawn', () => {
  // The screen leaves before the window changes back, or it would re-draw outside the test.
  afterEach(() => {
    cleanup();
    const window = { width: 390, height: 844, scale: 1, fontScale: 1 };
    RN.Dimensions.set({ window, screen: window });
  });

  it('the cultivation logo, at the widest window', async () => {
    const window = { ...WIDEST, scale: 1, fontScale: 1 };
    RN.Dimensions.set({ window, screen: window });
    render(
      <HookRedux>
        <ThemeProvider>
          <SmallGame001Title />
        </ThemeProvider>
      </HookRedux>,
    );
    // The title's set-up loads the saved record into the store: let it land inside the test.
    await act(async () => {});
    const { width } = RN.StyleSheet.flatten(screen.getByTestId('cultivation-logo').props.style);
    expect(table['common/logo.svg'].points).toBeGreaterThanOrEqual(width as number);
  });

  // Tiles hold their picture 5 in from each side.
  it.each([
    ['super/icon.svg', getPictureSide(WIDEST.width, WIDEST.height)],
    ...['dan', 'equip', 'hero', 'mission', 'shop', 'tower'].map((n) => [
      `smallGame001/city/${n}.svg`,
      buildingSide(WIDEST.width) - 10,
    ]),
    ...Array.from({ length: 10 }, (_, i) => [
      `smallGame001/map/map${String(i + 1).padStart(2, '0')}.svg`,
      mapTileSide(WIDEST.width) - 10,
    ]),
  ] as [string, number][])('%s (shown at most %d)', (name, shown) => {
    expect(table[name].points).toBeGreaterThanOrEqual(shown);
  });
});

// Quantising keeps each picture's colours, edges included: an antialiased rim must not turn grey.
describe('the pictures look like their sources', () => {
  it.each(Object.entries(table))('%s', async (name, { points }) => {
    const svg = readFileSync(join(__dirname, name), 'utf8');
    const source = new Resvg(svg, {
      fitTo: { mode: 'width', value: points },
      font: { loadSystemFonts: false },
      shapeRendering: 2,
    })
      .render()
      .asPng();
    const decode = async (png: Buffer) => sharp(png).ensureAlpha().raw().toBuffer();
    const a = await decode(source);
    const b = await decode(readFileSync(join(__dirname, `${name.slice(0, -4)}.png`)));
    // Colours weighted by their cover, as they are drawn over the screen's background.
    let far = 0;
    for (let i = 0; i < a.length; i += 4) {
      for (let c = 0; c < 3; c++) {
        if (Math.abs(a[i + c] * a[i + 3] - b[i + c] * b[i + 3]) / 255 > 40) far++;
      }
    }
    expect(far).toBe(0);
  });
});
