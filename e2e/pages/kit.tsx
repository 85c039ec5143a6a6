/*
 * Mounts the chosen component and puts one mutable object, window.kit, between it and the browser
 * test. Component callbacks append to its arrays, and some parts replace its placeholder functions
 * while they render, so a test can change React state from outside. The platform is installed and
 * the URL functions are wrapped before the render is asked for, and the document title is set
 * last.
 */
import { isValidElement, type ReactElement, type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';
import type { ISO8601 } from '#src/core/DateTime';
import { fromString as fileName } from '#src/core/FileName';
import { IO } from '#src/core/IO';
import { Logger } from '#src/core/Logger';
import type { Uuid } from '#src/core/Uuid';
import { installPlatform, platform } from '#src/platform/Platform';
import { webPlatform } from '#src/platform/web';
import { make as DatePicker } from '#src/ui/Bindings_DatePicker';
import { ModalInfoShowContext, type ShowModalInfo } from '#src/ui/KitContext';
import { Icons_Svg } from '#src/ui/pictures/Icons_Svg';
import { make as ActionSheet } from '#src/ui/UI_ActionSheet';
import { make as CachedImage } from '#src/ui/UI_CachedImage';
import { make as Gallery } from '#src/ui/UI_Gallery';
import { make as HiddenText } from '#src/ui/UI_HiddenText';
import { make as ImageZoom } from '#src/ui/UI_ImageZoom';

// The kit's periphery in a real browser: one part per page, chosen by the query's "part".
installPlatform(webPlatform());

const logger = Logger.make('foreground');
const part = new URLSearchParams(location.search).get('part');

/**
 * The arrays are logs that grow in call order and are not cleared here, so a test that runs
 * several steps compares against the length it last saw. The functions are commands: writeImage,
 * showImage and openSheet do nothing until the part that sets them has rendered.
 */
type Exposed = {
  /**
   * One log for several sources, told apart by text: "dt ", "d " and "native " are prefixes, while
   * "end" and "close" stand alone.
   */
  picks: string[];
  indexes: number[];
  created: string[];
  revoked: string[];
  sheet: { header: string; content: string } | undefined;
  writeImage: (path: string) => Promise<void>;
  showImage: (uri: string | undefined) => void;
  openSheet: () => void;
  nativeSheet: () => void;
  bottomIndent: () => boolean;
};
const exposed: Exposed = {
  picks: [],
  indexes: [],
  created: [],
  revoked: [],
  sheet: undefined,
  writeImage: async () => {},
  showImage: () => {},
  openSheet: () => {},
  // Position 1 of the options is "Delete photo", so a callback with index 1 is logged as "native
  // 1".
  nativeSheet: () => {
    platform.actionSheet.show(
      {
        options: ['Cancel', 'Delete photo'],
        cancelButtonIndex: 0,
        destructiveButtonIndex: [1],
        tintColor: '#007aff',
      },
      (index) => exposed.picks.push(`native ${index}`),
    );
  },
  bottomIndent: () => platform.screenFormat.hasBottomIndent(),
};
// The window gets a reference to the object, not a copy, so functions that a part assigns to it
// later are the ones the test calls.
Object.assign(window, { kit: exposed });

// The object URLs the page makes and releases.
const create = URL.createObjectURL.bind(URL);
/**
 * Both originals are taken before the assignments below. A wrapper that looked its function up on
 * URL at call time would call itself without end.
 */
const revoke = URL.revokeObjectURL.bind(URL);
URL.createObjectURL = (blob: Blob | MediaSource) => {
  const url = create(blob);
  exposed.created.push(url);
  return url;
};
// Logged before the release, whether or not the URL came from this page's wrapper. A URL that is
// in created but not here is still held by the page.
URL.revokeObjectURL = (url: string) => {
  exposed.revoked.push(url);
  revoke(url);
};

/**
 * Both pickers write to the same log, and the prefix tells which one fired. The second one's
 * offset of -300 minutes agrees with the -05:00 in its date (-5 × 60).
 */
function Dates(): ReactElement {
  return (
    <View style={{ padding: 20, gap: 20 }}>
      <DatePicker
        timeZoneOffsetInMinutes={180}
        onDateChange={(d: ISO8601) => exposed.picks.push(`dt ${d}`)}
      />
      <DatePicker
        mode="date"
        date="2024-03-01T12:00:00-05:00"
        timeZoneOffsetInMinutes={-300}
        onDateChange={(d) => exposed.picks.push(`d ${d}`)}
      />
    </View>
  );
}

/**
 * Reads just a direct, single string child: <Text>Job</Text> gives "Job". A bare string, nested
 * elements or several children give an empty string.
 */
const textOf = (element: ReactNode): string => {
  const children = (isValidElement(element) ? (element.props as { children?: unknown }) : undefined)
    ?.children;
  return typeof children === 'string' ? children : '';
};

/**
 * Provides the show function itself, so what would open a modal lands in this component. With a
 * limit of three lines, the first text is one line too long and the second fits exactly.
 */
function Clipped(): ReactElement {
  const [sheet, setSheet] = useState<string | undefined>(undefined);
  const show: ShowModalInfo = (header, content) =>
    IO.suspend(() => {
      // Kept twice: on the shared object with the header, for reading from the test, and in state,
      // for drawing. The check below is against undefined, so empty content still draws the
      // modal-info element.
      exposed.sheet = { header: textOf(header), content: textOf(content) };
      setSheet(textOf(content));
    });
  return (
    <ModalInfoShowContext.Provider value={show}>
      <View style={{ width: 300, padding: 10, gap: 30 }}>
        <View testID="long">
          <HiddenText
            logger={logger}
            numberOfLines={3}
            modalTitle="Job description"
            text={'one\ntwo\nthree\nfour'}
          />
        </View>
        <View testID="short">
          <HiddenText
            logger={logger}
            numberOfLines={3}
            modalTitle="Job description"
            text={'one\ntwo\nthree'}
          />
        </View>
        {sheet !== undefined ? <Text testID="modal-info">{sheet}</Text> : null}
      </View>
    </ModalInfoShowContext.Provider>
  );
}

function ImagePart(): ReactElement {
  const [uri, setUri] = useState<string | undefined>(undefined);
  // The state setter itself is the command. Passing undefined unmounts the image, so the test can
  // show the same address again with a fresh mount.
  exposed.showImage = setUri;
  exposed.writeImage = async (path) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    if (context !== null) {
      context.fillStyle = '#e16b78';
      context.fillRect(0, 0, 64, 48);
    }
    // A data URL reads "data:image/png;base64,…", and writeFile is given just the part after the
    // comma, with the encoding named separately.
    const base64 = canvas.toDataURL('image/png').split(',')[1] ?? '';
    // The folder is made before the file is written into it: "photos/a.png" gives "photos".
    const folder = path.slice(0, path.lastIndexOf('/'));
    await platform.fileSystem.mkdir(folder);
    await platform.fileSystem.writeFile(path, base64, 'base64');
  };
  return (
    <View style={{ padding: 20 }}>
      {uri !== undefined ? (
        <CachedImage
          source={{ uri }}
          style={{ width: 64, height: 48 }}
          testID="cached"
          onLoadEnd={() => exposed.picks.push('end')}
        />
      ) : null}
    </View>
  );
}

function Sheets(): ReactElement {
  const [visible, setVisible] = useState(false);
  // The sheet starts closed and is opened from outside React. onClose sets the state back, so it
  // can be opened again.
  exposed.openSheet = () => setVisible(true);
  return (
    <ActionSheet
      logger={logger}
      visible={visible}
      title="Close without saving"
      showCancelButtonAndroid
      onClose={() => IO.suspend(() => setVisible(false))}
      actions={[{ actionText: 'Close', onPress: () => IO.suspend(() => exposed.picks.push('close')) }]}
    />
  );
}

function ZoomPart(): ReactElement {
  return (
    <View style={{ width: 400, height: 800 }}>
      <ImageZoom>
        <View style={{ width: 200, height: 200, backgroundColor: '#2874f0' }} />
      </ImageZoom>
    </View>
  );
}

/**
 * Built once, so a re-render hands the gallery the same array. Index 3 is photo-3.jpg, which makes
 * the logged indexes readable as picture names.
 */
const photos = Array.from({ length: 10 }, (_, i) => ({
  uuid: `photo-${i}` as Uuid,
  name: fileName(`photo-${i}.jpg`),
}));

function GalleryPart(): ReactElement {
  return (
    <View style={{ flex: 1, height: '100vh' as unknown as number }}>
      <Gallery images={photos} initialIndex={0} onIndexChanged={(i) => exposed.indexes.push(i)} />
    </View>
  );
}

const { Markers, FlashMode } = Icons_Svg;
/**
 * Cluster is a group of pictures, not a picture, so it is taken out before the remaining pins are
 * mapped over as things with a make component.
 */
const { Cluster, ...jobPins } = Markers;

// Every picture at the sizes its callers ask for.
function Pictures(): ReactElement {
  // The label is not drawn; it serves as the React key, so it must differ between the cluster
  // rows, which are siblings in one array.
  const row = (label: string, items: ReactElement[]) => (
    <View
      key={label}
      style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8, padding: 6, backgroundColor: '#485160' }}
    >
      {items}
    </View>
  );
  return (
    <View testID="pictures">
      <View testID="callers">
        {row(
          'pins 26x34',
          Object.entries(jobPins).map(([k, p]) => <p.make key={k} width={26} height={34} />),
        )}
        {row(
          'pins 31x41',
          Object.entries(jobPins).map(([k, p]) => <p.make key={k} width={31} height={41} />),
        )}
        {[
          [26, 34],
          [33, 43],
          [40, 52],
        ].map(([w, h]) =>
          row(
            `clusters ${w}`,
            Object.entries(Cluster).map(([k, p]) => <p.make key={k} width={w} height={h} />),
          ),
        )}
        {row(
          'flash 40x40',
          Object.entries(FlashMode).map(([k, p]) => <p.make key={k} width={40} height={40} />),
        )}
      </View>
      <View testID="own-size" style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {[...Object.values(jobPins), ...Object.values(Cluster), ...Object.values(FlashMode)].map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <p.make key={i} />
        ))}
      </View>
    </View>
  );
}

const parts: Record<string, () => ReactElement> = {
  dates: Dates,
  clipped: Clipped,
  image: ImagePart,
  gallery: GalleryPart,
  sheets: Sheets,
  zoom: ZoomPart,
  pictures: Pictures,
};
/**
 * A missing query value becomes an empty string, which has no entry, so it ends in the same
 * message as an unknown name.
 */
const Part = parts[part ?? ''] ?? (() => <Text>no such part</Text>);
const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<Part />);
// Tells a waiting test that the module ran to its end. React schedules the first render, so
// commands set during rendering may arrive slightly later.
document.title = 'kit ready';
