// MediaFileList: the 31 files the start screen checks and installs, in index order.
// Index 16 is the manual, kept in the manual's folder; the rest are videos.

export type MediaFolder = 'videos' | 'manual';

export interface MediaFile {
  readonly name: string;
  readonly folder: MediaFolder;
}

const video = (name: string): MediaFile => ({ name, folder: 'videos' });

export const MANUAL_FILE_NAME = 'wumple_instruction_manual_update_a.pdf';

export const MEDIA_FILE_LIST: readonly MediaFile[] = [
  video('new_intro.mp4'),
  video('ending_update_b.mp4'),
  video('pt1_supply_depot.mp4'),
  video('pt2_supply_depot.mp4'),
  video('mountainside.mp4'),
  video('wall_pan.mp4'),
  video('spike_pengs.mp4'),
  video('wall_russ.mp4'),
  video('pipes_1.mp4'),
  video('pipes_2.mp4'),
  video('elevator_1.mp4'),
  video('elevator_2.mp4'),
  video('elevator_3.mp4'),
  video('elevator_4.mp4'),
  video('tank.mp4'),
  video('polar_showdown.mp4'),
  { name: MANUAL_FILE_NAME, folder: 'manual' },
  video('shad_elevator_1.mp4'),
  video('shad_elevator_2.mp4'),
  video('shad_elevator_3.mp4'),
  video('shad_elevator_4.mp4'),
  video('shad_ending.mp4'),
  video('shad_mountainside.mp4'),
  video('shad_n_seal.mp4'),
  video('shad_pipes_1.mp4'),
  video('shad_pipes_2.mp4'),
  video('shad_showdown.mp4'),
  video('shad_supply.mp4'),
  video('shad_tank.mp4'),
  video('shad_wall_pan.mp4'),
  video('shad_wall_russ.mp4'),
];

/** The videos the start screen plays itself. */
export const INTRO_VIDEO = 0;
export const ENDING_VIDEO = 1;
export const TWO_PLAYER_ENDING_VIDEO = 21;
