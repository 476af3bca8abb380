/** The organisation's pages that the feed's footer links to, in the footer's order. */
export const SOCIAL_PAGES = [
  {
    name: 'Facebook',
    url: 'https://www.facebook.com/bluvane',
    icon: require('../../assets/img/socialIcons/facebook.png'),
  },
  {
    name: 'Twitter',
    url: 'https://twitter.com/bluvane',
    icon: require('../../assets/img/socialIcons/twitter.png'),
  },
  {
    name: 'YouTube',
    url: 'https://www.youtube.com/@bluvane',
    icon: require('../../assets/img/socialIcons/youtube.png'),
  },
  {
    name: 'TikTok',
    url: 'https://www.tiktok.com/@bluvane?lang=en',
    icon: require('../../assets/img/socialIcons/tiktok.png'),
  },
  {
    name: 'Instagram',
    url: 'https://www.instagram.com/bluvane/?hl=en',
    icon: require('../../assets/img/socialIcons/instagram.png'),
  },
] as const;
