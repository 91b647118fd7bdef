// The view counts of the app's videos and news, one wrapper per kind: gold-guru videos, news
// counselling, new-user guides and video counselling. Stateless; one instance each in `Api`.

export class ZuGoldGuruViews {}

export class ZuNewsCounselingViews {}

export class ZuNewsUserGuidViews {}

export class ZuVideoCounselingViews {}
