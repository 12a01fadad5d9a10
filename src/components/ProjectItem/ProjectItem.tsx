/*
 * Draws a project as a framed collage with its name and count of creations below, and decides when
 * that card has to be drawn again. The number of thumbnails picks the layout, and with it whether
 * the frame is a square or takes the height scaled to the window. The card is memoised with its
 * own comparison, so any further project field it comes to draw must be added there too, or a
 * change of that field will not show.
 */
import { Image } from 'expo-image';
import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Project } from '@/service/types';
import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import { imagePlaceholder } from '../imagePlaceholder';
import { usePalette } from '../useTheme';
import { emptyProjectsPlaceholder as EmptyProjectsPlaceholder } from './EmptyProjectsPlaceholder';

const GAP = 2;
const RADIUS = 10;
const BORDER = 2;

export interface ProjectItemProps {
  project: Project;
  /** The collage's width. */
  widthItem: number;
  /** Centres the name and the count. */
  centerText?: boolean;
}

/** The name with every line break (CR LF, LF or CR) removed. */
export function projectName(name: string | null | undefined): string {
  // A missing name gives an empty text. Words on either side of a break run together: "Trip", a
  // break and "to" become "Tripto".
  return (name ?? '').replace(/\r\n|\n|\r/g, '');
}

/** The count line: the number, then " creations " (there is no singular). */
export function creationsCountText(count: number | null | undefined): string {
  return `${count ?? 0} creations `;
}

/**
 * One picture of the collage, sized by the caller. Without an address the source is null and the
 * placeholder stays. The address doubles as the recycling key, so a view reused for another
 * address drops its old picture instead of showing it until the new one loads.
 */
function Picture({
  uri,
  width,
  height,
  style,
}: {
  uri?: string | null;
  width: number;
  height: number;
  style?: object;
}) {
  return (
    <Image
      testID="project-picture"
      source={uri ? { uri } : null}
      style={[{ width, height }, style]}
      contentFit="cover"
      cachePolicy="memory"
      recyclingKey={uri ?? undefined}
      placeholder={imagePlaceholder}
      placeholderContentFit="cover"
    />
  );
}

function ProjectItemBase({ project, widthItem: w, centerText = false }: ProjectItemProps) {
  const palette = usePalette();
  // A project whose thumbnails are null is drawn like one with an empty list.
  const thumbnails = project.thumbnails ?? [];
  const n = thumbnails.length;
  // Used for none, one or two pictures; the larger collages are `w` by `w`, so that their rows of
  // height `half` fill them.
  const h = normalize(w, 'height');
  const framed = { borderRadius: RADIUS, borderWidth: BORDER, borderColor: palette.white };
  const half = w / 2;

  let collage: ReactNode;
  if (n === 0) {
    collage = (
      <View testID="project-collage" style={[{ width: w, height: h }, framed, styles.clip]}>
        <EmptyProjectsPlaceholder width={w} height={h} />
      </View>
    );
  } else if (n === 1) {
    collage = (
      <View testID="project-collage" style={[{ width: w, height: h }, framed, styles.clip]}>
        <Picture uri={thumbnails[0]} width={w} height={h} style={framed} />
      </View>
    );
  } else if (n === 2) {
    // The halves and the gap add up to more than the room inside the border, and `clip` cuts the
    // surplus off the right picture. At `w` 100 that is 50 + 2 + 50 = 102 in an inner width of 96.
    collage = (
      <View
        testID="project-collage"
        style={[{ width: w, height: h }, framed, styles.row, styles.clip]}
      >
        <Picture uri={thumbnails[0]} width={half} height={h} style={styles.gapRight} />
        <Picture uri={thumbnails[1]} width={half} height={h} />
      </View>
    );
  } else if (n === 3) {
    // The first picture takes the whole width of the upper half, and the other two share the lower
    // one.
    collage = (
      <View testID="project-collage" style={[{ width: w, height: w }, framed, styles.clip]}>
        <Picture uri={thumbnails[0]} width={w} height={half} style={styles.gapBottom} />
        <View style={styles.row}>
          <Picture uri={thumbnails[1]} width={half} height={half} style={styles.gapRight} />
          <Picture uri={thumbnails[2]} width={half} height={half} />
        </View>
      </View>
    );
  } else {
    // Four or more pictures. Indexes 0 to 3 are read, so a fifth picture changes the count but not
    // the drawing.
    collage = (
      <View testID="project-collage" style={[{ width: w, height: w }, framed, styles.clip]}>
        <View style={[styles.row, { width: w, height: half }, styles.gapBottom]}>
          <Picture uri={thumbnails[0]} width={half} height={half} style={styles.gapRight} />
          <Picture uri={thumbnails[1]} width={half} height={half} />
        </View>
        <View style={[styles.row, { width: w, height: half }]}>
          <Picture uri={thumbnails[2]} width={half} height={half} style={styles.gapRight} />
          <Picture uri={thumbnails[3]} width={half} height={half} />
        </View>
      </View>
    );
  }

  // The shadow sits on an outer view because the collage hides its overflow, which on iOS would
  // cut off a shadow of its own. The fragment adds no container, so the frame and both texts are
  // laid out by the parent.
  return (
    <Fragment>
      <View style={[styles.shadowFrame, { width: w + 2, shadowColor: palette.black }]}>
        {collage}
      </View>
      <AppText
        text={projectName(project.name)}
        size={Font.size.large}
        weight={Font.weight.bold}
        fontName={Font.fontName.satoshiBold}
        color={palette.newGray}
        numberOfLines={2}
        center={centerText}
        style={[styles.name, { width: w }]}
      />
      <AppText
        text={creationsCountText(project.creationsCount)}
        size={Font.size.medium}
        weight={Font.weight.medium}
        fontName={Font.fontName.satoshiBold}
        color={palette.midGrey}
        center={centerText}
      />
    </Fragment>
  );
}

/** The first four picture addresses, which are all the card draws of them. */
const shown = (p: Project) => (p.thumbnails ?? []).slice(0, 4).join('\n');

/**
 * Redraws for another project, another count of pictures or other pictures, a rename or a new
 * count of creations, another size or alignment, and (through its context) the theme.
 */
export function sameProjectItem(a: ProjectItemProps, b: ProjectItemProps): boolean {
  // Each test must hold for the old drawing to be kept. The addresses are compared by content, so
  // a refetched project with a new array of equal addresses does not redraw.
  return (
    a.project.id === b.project.id &&
    (a.project.thumbnails?.length ?? 0) === (b.project.thumbnails?.length ?? 0) &&
    shown(a.project) === shown(b.project) &&
    a.project.name === b.project.name &&
    a.project.creationsCount === b.project.creationsCount &&
    a.widthItem === b.widthItem &&
    a.centerText === b.centerText
  );
}

/** A project card: a collage of up to four pictures, the name and the count of creations. */
export const ProjectItem = memo(ProjectItemBase, sameProjectItem);

export default ProjectItem;

/**
 * The scaled margin of `name` is worked out once, when the module loads, unlike the collage's
 * height, which is scaled on each render.
 */
const styles = StyleSheet.create({
  shadowFrame: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.1,
    shadowRadius: 20,
    shadowOffset: { width: 2, height: 1 },
    elevation: 1,
  },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  gapRight: { marginRight: GAP },
  gapBottom: { marginBottom: GAP },
  name: { marginVertical: normalize(8, 'height') },
});
