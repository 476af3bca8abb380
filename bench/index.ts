/**
 * `npm run bench`: the track-thinning benchmark, then the clustering benchmark. Both read
 * `--quick` (the CI smoke run) themselves.
 */
import './thinning';
import './clusters';
