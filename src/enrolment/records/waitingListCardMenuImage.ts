/** Three vertical dots, 11 by 34 pixels: the trigger of the wide card's action menu. */
export const waitingListCardMenuImage =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAsAAAAiCAYAAACJDyPYAAAAQ0lEQVR42mNIjK9iIBZjE2xAwjgVwxT8R8IomtAV/8eCMRTjUoiigfaKSXIzyaFBUjiTFYO0UzyaNkbTxmjaGKRpAwBBj11sTF1y3gAAAABJRU5ErkJggg==";
