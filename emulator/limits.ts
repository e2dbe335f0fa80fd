/**
 * How large a request may be. Kept apart from the routes and the middleware
 * that enforce them, so that both read them from the ground floor.
 */

/** Larger file parts are refused, so a runaway client cannot fill the emulator's memory. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

/**
 * What the file store holds at most, all uploads together: past either bound the
 * oldest files that no record uses give room, and an upload that no such room
 * would fit is refused.
 */
export const UPLOAD_STORE_BYTES = 128 * 1024 * 1024;
export const UPLOAD_STORE_FILES = 1000;

/** The most files the app sends in one upload: the check-in's three photos (a card's two sides, the face). */
export const MAX_UPLOAD_PARTS = 3;
/** The most pictures a review carries: what the comment page lets a user add. */
export const MAX_REVIEW_PICTURES = 6;
/** The largest upload a form sends: that many photos, each at the file store's cap. */
export const UPLOAD_BODY_BYTES = MAX_UPLOAD_PARTS * MAX_UPLOAD_BYTES + 64 * 1024;
/** A recognition request carries one photo as Base64 text: as large as the file store would take it. */
export const PHOTO_BODY_BYTES = MAX_UPLOAD_BYTES;
/** Every other request is a form's fields; the largest are a few kilobytes. */
export const BODY_BYTES = 1024 * 1024;
