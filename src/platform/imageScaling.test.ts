/*
 * Table tests for the two picture rules, scaling to a width of 1600 and refusing before upload,
 * with cases on and just past each limit.
 */
import { pictureProblem, scaledSize, UPLOAD_LIMIT_BYTES } from './imageScaling';

// For the rounding rows, 1000 * 1600 / 3201 is about 499.8 and gives 500, while 2 * 1600 / 10000
// is 0.32, rounds to 0 and is raised to 1.
test.each([
  ['a wide photo shrinks to the limit, keeping its shape', { width: 4000, height: 3000 }, { width: 1600, height: 1200 }],
  ['exactly at the limit stays', { width: 1600, height: 900 }, { width: 1600, height: 900 }],
  ['a small picture stays', { width: 3, height: 2 }, { width: 3, height: 2 }],
  ['a tall narrow one stays', { width: 1000, height: 5000 }, { width: 1000, height: 5000 }],
  ['heights round to whole pixels', { width: 3201, height: 1000 }, { width: 1600, height: 500 }],
  ['a sliver never reaches 0 pixels', { width: 10000, height: 2 }, { width: 1600, height: 1 }],
])('%s', (_case, size, scaled) => {
  expect(scaledSize(size, 1600)).toEqual(scaled);
});

// A missing type or size skips its own check.
test.each([
  [{ mimeType: 'image/jpeg', size: 2_000_000 }, undefined],
  [{ mimeType: 'IMAGE/PNG' }, undefined],
  [{ size: UPLOAD_LIMIT_BYTES }, undefined],
  [{ mimeType: 'application/pdf', size: 10 }, 'That file is not a picture. Choose a photo from the gallery.'],
  [{ mimeType: 'image/jpeg', size: UPLOAD_LIMIT_BYTES + 1 }, 'That picture is over 10 MB. Choose a smaller one.'],
])('%p is refused with %p', (file, problem) => {
  expect(pictureProblem(file)).toBe(problem);
});
