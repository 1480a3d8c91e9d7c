/*
 * Draws the course page: a category column beside a row of tags and a scrolling list of course
 * groups. The controller holds the shared state; the selected category decides the current
 * children, and these feed both the tags and the groups, so tag i and group i stand for the same
 * entry. Taps go back to the controller, and the observer components redraw from it. The list also
 * hands its scroll element and its group elements to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { ControllerSpec, PageProps } from '@/config/router/pageRoute';
import type { MyCourse, StudyCourses } from '@/model/study/studyCenterBean';
import { cssColor } from '@/res/colors';
import { dp, safeAreaBottom } from '@/res/dimens';
import { AppImages } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { clampLines } from '@/ui/learning/widget/study/studyRowViews';
import { BasePage } from '@/widget/base/basePage';
import { DefaultView } from '@/widget/base/defaultView';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { COURSE_LIST, MyCourseController } from './controller';

export const controller: ControllerSpec<MyCourseController> = {
  key: MyCourseController,
  create: () => new MyCourseController(),
};

const GREY = 0xfff5f5f5;
const ORANGE = 0xffff6400;

const FirstColumn = observer(function FirstColumn({ c }: { c: MyCourseController }): ReactElement {
  const selected = c.firstIndex;
  // No row follows the last category, so when it is selected the column's own background turns
  // grey and the space below matches the selected cell.
  const last = c.categories.length - 1;
  return (
    <div
      data-first-column=""
      style={{
        width: dp(88),
        flexShrink: 0,
        overflowY: 'auto',
        background: cssColor(selected === last ? GREY : 0xffffffff),
      }}
    >
      {c.categories.map((category, i) => {
        // The selected cell looks cut into the column: the row before it rounds its bottom right
        // corner and the row after it its top right, and the grey wrapper shows through the gaps.
        // With index 2 selected, rows 1 and 3 are rounded; with index 0, row 1 alone is.
        const isSelected = i === selected;
        return (
          <div key={i} style={{ background: cssColor(GREY) }}>
            <Click
              onTap={() => c.onTapFirstCategory(i)}
              label={category.name ?? ''}
              debounce={0}
              style={{
                position: 'relative',
                height: dp(52),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: `0 ${dp(6)}`,
                textAlign: 'center',
                background: cssColor(isSelected ? GREY : 0xffffffff),
                borderBottomRightRadius: i === selected - 1 ? dp(8) : 0,
                borderTopRightRadius: i === selected + 1 ? dp(8) : 0,
              }}
            >
              {isSelected && (
                <span
                  style={{
                    position: 'absolute',
                    left: 0,
                    top: dp(18),
                    width: dp(3),
                    height: dp(16),
                    borderRadius: dp(2),
                    background: cssColor(ORANGE),
                  }}
                />
              )}
              <span
                data-first-category={isSelected ? 'selected' : ''}
                style={
                  isSelected ? AppTextStyles.text04Bold(ORANGE) : AppTextStyles.text04Regular(0xff565656)
                }
              >
                {category.name ?? ''}
              </span>
            </Click>
          </div>
        );
      })}
    </div>
  );
});

/**
 * A category without children gets no tag bar at all, so its padding takes no space either.
 */
const Tags = observer(function Tags({ c }: { c: MyCourseController }): ReactElement | null {
  const children = c.currentChildren;
  if (children.length === 0) return null;
  return (
    <div
      data-tags=""
      style={{
        flexShrink: 0,
        display: 'flex',
        flexWrap: 'wrap',
        gap: dp(8),
        padding: `${dp(12)} ${dp(12)} ${dp(4)}`,
      }}
    >
      {children.map((tag, i) => {
        // The border is drawn in both states, white when unselected, so selecting a tag changes
        // its colours without changing the size of its box.
        const selected = i === c.tagIndex;
        return (
          <Click
            key={i}
            onTap={() => void c.onTapTag(i)}
            label={tag.name ?? ''}
            debounce={0}
            style={{
              height: dp(28),
              padding: `0 ${dp(12)}`,
              display: 'flex',
              alignItems: 'center',
              borderRadius: dp(14),
              boxSizing: 'border-box',
              background: cssColor(selected ? 0xffffefe8 : 0xffffffff),
              border: `${dp(0.5)} solid ${cssColor(selected ? 0xffffddce : 0xffffffff)}`,
            }}
          >
            <span
              data-tag={selected ? 'selected' : ''}
              style={selected ? AppTextStyles.text05Bold(ORANGE) : AppTextStyles.text05Regular(0xff565656)}
            >
              {tag.name ?? ''}
            </span>
          </Click>
        );
      })}
    </div>
  );
});

/** A course card of the fixed height: 8 above, 12 inside, a cover of 64. */
function CourseRow({ c, course }: { c: MyCourseController; course: StudyCourses }): ReactElement {
  // The margin of 8 and a box of courseRow - 8 add up to exactly one courseRow. With a row of 96,
  // as the offsets test implies, the box is 88 and border-box fits 12 + 64 + 12 into it. If
  // padding, margin or cover height change here without COURSE_LIST, the drawn rows no longer
  // match the fixed height.
  return (
    <Click
      onTap={() => c.onTapCourse(course)}
      label={course.name ?? ''}
      style={{
        boxSizing: 'border-box',
        height: dp(COURSE_LIST.courseRow - 8),
        marginTop: dp(8),
        padding: dp(12),
        display: 'flex',
        background: cssColor(0xffffffff),
        borderRadius: dp(8),
      }}
    >
      <div style={{ width: dp(96), height: dp(64), borderRadius: dp(6), overflow: 'hidden', flexShrink: 0 }}>
        <BaseImage
          image={NetworkImage(course.banner?.objectUrl)}
          placeholder={AppImages.defaultImage}
          fit="cover"
          style={{ width: '100%', height: '100%' }}
        />
      </div>
      <div
        data-course=""
        style={{
          ...AppTextStyles.text04Bold(0xff232323),
          flex: 1,
          minWidth: 0,
          marginLeft: dp(10),
          ...clampLines(3),
        }}
      >
        {course.name ?? ''}
      </div>
    </Click>
  );
}

/**
 * Draws one child of the category with its courses. The header is held to one line of fixed
 * height, so a long name is cut instead of pushing the rows down; a group without a course list
 * draws its header and gap alone.
 */
function Group({ c, group, index }: { c: MyCourseController; group: MyCourse; index: number }): ReactElement {
  return (
    <div
      data-group={index}
      ref={(el) => {
        // React passes the element on mount and null on unmount, so an entry can be null and
        // readers must allow for it. The function is new on each render, so a redraw also clears
        // the entry and sets it again.
        c.groupKeys[index] = el;
      }}
      style={{ paddingBottom: dp(COURSE_LIST.groupGap) }}
    >
      <div
        style={{
          ...AppTextStyles.text04Bold(0xff232323),
          height: dp(COURSE_LIST.groupHeader),
          lineHeight: dp(COURSE_LIST.groupHeader),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {group.name ?? ''}
      </div>
      {(group.courses ?? []).map((course, i) => (
        <CourseRow key={i} c={c} course={course} />
      ))}
    </div>
  );
}

/**
 * The relative position makes this scroll box the offset parent of the groups, so their offsetTop
 * counts from its top. The key joins category and position, so another category mounts fresh
 * groups instead of reusing those of the previous one.
 */
const CourseList = observer(function CourseList({ c }: { c: MyCourseController }): ReactElement {
  return (
    <div
      data-course-list=""
      ref={c.scrollController.attach}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `${dp(COURSE_LIST.topPadding)} ${dp(12)} calc(${dp(24)} + ${safeAreaBottom})`,
      }}
    >
      {c.currentChildren.map((group, i) => (
        <Group key={`${c.firstIndex}-${i}`} c={c} group={group} index={i} />
      ))}
    </div>
  );
});

/**
 * Draws nothing while there are no categories, so the column is not asked to render an empty list.
 * The zero minHeight lets the column and the list scroll inside the page instead of stretching it.
 */
const Content = observer(function Content({ c }: { c: MyCourseController }): ReactElement | null {
  if (c.categories.length === 0) return null;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <FirstColumn c={c} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Tags c={c} />
        <CourseList c={c} />
      </div>
    </div>
  );
});

/**
 * The load view wraps the content and receives getData as its load callback. The promise is
 * discarded there, so getData has to report its own failures.
 */
export default function MyCoursePage({ route }: PageProps) {
  return (
    <BasePage<MyCourseController>
      controllerType={MyCourseController}
      route={route}
      buildContent={(c) => (
        <DefaultView controller={c.defaultController} autoLoad onLoad={() => void c.getData()}>
          <Content c={c} />
        </DefaultView>
      )}
    />
  );
}
