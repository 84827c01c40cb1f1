// Five stars with half steps: read-only, or selectable when the owner gives `onChange`.
export { StarRatingStars as StarRating, type StarRatingProps } from './StarRatingStars';
