import * as v from 'valibot';

/** One entry of the public announcement file. */
export const Announcement = v.object({
  publish_start: v.string(),
  label: v.string(),
  url: v.string(),
});

/** The file as the server should send it; the news screen leaves out entries that are not. */
export const AnnouncementFile = v.array(Announcement);

export type Announcement = v.InferOutput<typeof Announcement>;
