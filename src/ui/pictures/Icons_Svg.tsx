import { type ReactElement, type ReactNode, useId } from 'react';
import { type PictureProps, Svg } from '#src/ui/pictures/Svg';

// The application's own vector pictures: the status pins of the map, the cluster pins, and the
// camera's flash modes. The pins hold their status colours as fixed values, the same as the
// theme's map-cluster colours, so that one colour stands for one job status on the whole map.

export const white = '#fff';

export const StatusColors = {
  published: '#007AFF',
  enRoute: '#7F7BE9',
  started: '#16BF6E',
  suspended: '#BBC5D3',
  finishedSuccessfully: '#AEDD74',
  finishedUnsuccessfully: '#FF8989',
  canceled: '#747F90',
} as const;

export type StatusColor = keyof typeof StatusColors;

type Entry = { readonly make: (props: PictureProps) => ReactElement };

const picture = (name: string, width: number, height: number, draw: () => ReactNode): Entry => ({
  make: (props: PictureProps) => (
    <Svg name={name} size={{ width, height }} {...props}>
      {draw()}
    </Svg>
  ),
});

// ---- pins

// A round head over a short tail that ends in a blunt point on the centre line.
const pinOutline = (cx: number, cy: number, r: number, tipY: number): string => {
  const d = r * Math.SQRT1_2;
  const left = `${cx - d} ${cy + d}`;
  const right = `${cx + d} ${cy + d}`;
  const bend = (tipY - (cy + d)) * 0.45;
  return [
    `M ${left}`,
    `A ${r} ${r} 0 1 1 ${right}`,
    `Q ${cx + d * 0.45} ${cy + d + bend} ${cx + 0.6} ${tipY - 0.4}`,
    `Q ${cx} ${tipY + 0.15} ${cx - 0.6} ${tipY - 0.4}`,
    `Q ${cx - d * 0.45} ${cy + d + bend} ${left}`,
    'Z',
  ].join(' ');
};

const jobOutline = pinOutline(13, 13, 12, 32.3);
const clusterOutline = pinOutline(17.5, 17.5, 16.5, 44);

const rim = (outline: string, key: string): ReactElement => (
  <path key={key} d={outline} fill="none" stroke={white} strokeWidth={2} strokeLinejoin="round" />
);

const glyphs: Readonly<Record<StatusColor, (color: string) => ReactNode>> = {
  // A wrench from lower left to upper right, its open jaw at the upper right.
  published: (color) => (
    <g transform="rotate(-45 13 13)">
      <rect x={7.6} y={12} width={8.4} height={2} rx={1} fill={color} />
      <circle cx={16.4} cy={13} r={2.7} fill={color} />
      <rect x={16.6} y={12.15} width={3} height={1.7} fill={white} />
      <circle cx={8.7} cy={13} r={0.55} fill={white} />
    </g>
  ),
  // A navigation arrowhead pointing to the upper right.
  enRoute: (color) => (
    <path d="M13 7.9 L17.6 18.1 L13 15.6 L8.4 18.1 Z" transform="rotate(45 13 13)" fill={color} />
  ),
  // A play triangle pointing right.
  started: (color) => <path d="M10.6 8.3 L17.9 13 L10.6 17.7 Z" fill={color} strokeLinejoin="round" />,
  // Two upright bars, each 2.7 x 6.5, 1.1 apart.
  suspended: (color) => (
    <>
      <rect x={9.75} y={9.75} width={2.7} height={6.5} fill={color} />
      <rect x={13.55} y={9.75} width={2.7} height={6.5} fill={color} />
    </>
  ),
  // A check mark.
  finishedSuccessfully: (color) => (
    <path d="M8.2 13.3 L9.8 11.7 L12 13.9 L16.5 9.4 L18.1 11 L12 17.1 Z" fill={color} />
  ),
  // A diagonal cross.
  finishedUnsuccessfully: (color) => (
    <g transform="rotate(45 13 13)" fill={color}>
      <rect x={12.1} y={7.6} width={1.8} height={10.8} />
      <rect x={7.6} y={12.1} width={10.8} height={1.8} />
    </g>
  ),
  // An anticlockwise circular arrow, its head at the upper left.
  canceled: (color) => (
    <>
      <path d="M10.24 15.76 A3.9 3.9 0 1 0 10.24 10.24" fill="none" stroke={color} strokeWidth={1.8} />
      <path d="M8.3 12.2 L9.1 8.3 L12.6 10.3 Z" fill={color} />
    </>
  ),
};

const jobPin = (name: string, status: StatusColor): Entry =>
  picture(name, 26, 34, () => {
    const color = StatusColors[status];
    const body = <path key="body" d={jobOutline} fill={color} />;
    // The canceled pin's rim lies wholly outside its body, which leaves a wider coloured ring.
    const layers = status === 'canceled' ? [rim(jobOutline, 'rim'), body] : [body, rim(jobOutline, 'rim')];
    return (
      <>
        {layers}
        <circle cx={13} cy={13} r={8.36} fill={white} />
        {glyphs[status](color)}
      </>
    );
  });

const clusterPin = (name: string, status: StatusColor): Entry =>
  picture(name, 35, 45, () => (
    <>
      <path d={clusterOutline} fill={StatusColors[status]} />
      {rim(clusterOutline, 'rim')}
    </>
  ));

// ---- flash modes: white glyphs 24 high (y 10 to 34) on 44-high canvases

const boltPath = (dx: number): string =>
  `M${15 + dx} 10 H${24 + dx} L${20.5 + dx} 19 H${25.5 + dx} L${16 + dx} 34 H${15 + dx} L${16.5 + dx} 23 H${10.5 + dx} Z`;

function CrossedBolt(): ReactElement {
  // The bar's gap is cut out of the bolt below it, so that the ground shows through.
  const mask = `flash-off-${useId().replace(/:/g, '')}`;
  return (
    <>
      <mask id={mask} maskUnits="userSpaceOnUse" x={0} y={0} width={43} height={44}>
        <rect x={0} y={0} width={43} height={44} fill={white} />
        <path d="M10 12 L32 31 L32 32.4 L10 13.4 Z" fill="#000" />
      </mask>
      <path d={boltPath(3)} fill={white} mask={`url(#${mask})`} />
      <path d="M10 10 L32 29 L32 31 L10 12 Z" fill={white} />
    </>
  );
}

const flash = {
  On: picture('Icon_FlashOn', 36, 44, () => <path d={boltPath(0)} fill={white} />),
  Off: picture('Icon_FlashOff', 43, 44, () => <CrossedBolt />),
  Auto: picture('Icon_FlashAuto', 40, 44, () => (
    <>
      <path d={boltPath(-0.5)} fill={white} />
      <path
        d="M23.2 32 L25.9 25 H27.1 L29.8 32 H28.4 L27.8 30.3 H25.2 L24.6 32 Z M25.6 29.1 H27.4 L26.5 26.5 Z"
        fill={white}
        fillRule="evenodd"
      />
    </>
  )),
  Torch: picture('Icon_FlashTorch', 32, 44, () => (
    <>
      <path d="M10 12.4 V11 Q10 10 11 10 H21 Q22 10 22 11 V12.4 Z" fill={white} />
      <path
        d="M10 13.6 H22 V15 C22 17 19.6 17.5 19.6 19.5 V32.8 Q19.6 34 18.4 34 H13.6 Q12.4 34 12.4 32.8 V19.5 C12.4 17.5 10 17 10 15 Z M14.8 24.7 H17.2 V28.3 H14.8 Z"
        fill={white}
        fillRule="evenodd"
      />
    </>
  )),
} as const;

export const Icons_Svg = {
  Markers: {
    JobStarted: jobPin('Icon_MarkerJobStarted', 'started'),
    JobPublished: jobPin('Icon_MarkerJobPublished', 'published'),
    JobEnRoute: jobPin('Icon_MarkerJobEnRoute', 'enRoute'),
    JobSuspended: jobPin('Icon_MarkerJobSuspended', 'suspended'),
    JobFinishedSuccessfully: jobPin('Icon_MarkerJobFinishedSuccessfully', 'finishedSuccessfully'),
    JobFinishedUnsuccessfully: jobPin('Icon_MarkerJobFinishedUnsuccessfully', 'finishedUnsuccessfully'),
    JobCanceled: jobPin('Icon_MarkerJobCanceled', 'canceled'),
    Cluster: {
      Started: clusterPin('Icon_MarkerClusterStarted', 'started'),
      Published: clusterPin('Icon_MarkerClusterPublished', 'published'),
      EnRoute: clusterPin('Icon_MarkerClusterEnRoute', 'enRoute'),
      Suspended: clusterPin('Icon_MarkerClusterSuspended', 'suspended'),
      FinishedSuccessfully: clusterPin('Icon_MarkerClusterFinishedSuccessfully', 'finishedSuccessfully'),
      FinishedUnsuccessfully: clusterPin(
        'Icon_MarkerClusterFinishedUnsuccessfully',
        'finishedUnsuccessfully',
      ),
      Canceled: clusterPin('Icon_MarkerClusterCanceled', 'canceled'),
    },
  },
  FlashMode: flash,
} as const;

export const Markers = Icons_Svg.Markers;
export const FlashMode = Icons_Svg.FlashMode;
