import * as foundation from './endpoints/foundation';
import * as homeFirstLoad from './endpoints/home_first_load';
import {
  chatPins,
  coreRecords,
  sharedPages,
  settings,
  profile,
  community,
  posts,
  events,
  groups,
  search,
  marketplace,
} from './endpoint_modules';

/** Endpoints under "/v2/"; grown per feature as in api_util.ts. */
export class ApiUtilV2 {
  // App shell and shared kit
  static getSearchDiscovery = foundation.getSearchDiscovery;
  static timPush = foundation.timPush;
  static timGroupPush = foundation.timGroupPush;

  // Core records
  static getSecondCommentList = coreRecords.getSecondCommentList;

  // App shell state holders
  static getUpcomingEventList = homeFirstLoad.getUpcomingEventList;
  static getHomeRecommendGroups = homeFirstLoad.getHomeRecommendGroups;

  // The tag-user list and the invites page
  static getTagUserList = sharedPages.getTagUserList;
  static getInviteList = sharedPages.getInviteList;

  // Settings: blocked users
  static getBlockUserList = settings.getBlockUserList;
  static cancelBlockUser = settings.cancelBlockUser;

  // The user's own comments
  static getMyComments = profile.getMyComments;

  // Posts: comments and replies, share links, shares into groups, neighbour bios
  static createComment = posts.createComment;
  static deleteComment = posts.deleteComment;
  static getPostsShareLink = posts.getPostsShareLink;
  static transmitPost = posts.transmitPost;
  static neighboursBios = posts.neighboursBios;
  static createPosts = posts.createPosts;
  static reportUser = posts.reportUser;

  // The community tab's feed scopes
  static getHomeFeedOptions = community.getHomeFeedOptions;

  // Events
  static participateEvent = events.participateEvent;
  static groupEventList = events.groupEventList;
  static myEvent = events.myEvent;
  static guestList = events.guestList;
  static createEvent = events.createEvent;
  static editEvent = events.editEvent;
  static cancelEvent = events.cancelEvent;
  static upcomingEvent = events.upcomingEvent;

  // Marketplace: shops, products, the cart, delivery addresses and orders
  static shopDetail = marketplace.shopDetail;
  static getProductDetail = marketplace.getProductDetail;
  static getShopProducts = marketplace.getShopProducts;
  static getCartList = marketplace.getCartList;
  static productToCart = marketplace.productToCart;
  static clearCart = marketplace.clearCart;
  static getAddressList = marketplace.getAddressList;
  static createAddress = marketplace.createAddress;
  static editAddress = marketplace.editAddress;
  static deleteAddress = marketplace.deleteAddress;
  static createOrder = marketplace.createOrder;
  static getOrderList = marketplace.getOrderList;
  static getOrderDetail = marketplace.getOrderDetail;
  static checkUrlValid = marketplace.checkUrlValid;
  static createShop = marketplace.createShop;
  static editShop = marketplace.editShop;
  static getProductCategory = marketplace.getProductCategory;
  static createProduct = marketplace.createProduct;
  static editProduct = marketplace.editProduct;
  static changeProductStatus = marketplace.changeProductStatus;
  static deleteProduct = marketplace.deleteProduct;
  static createCategory = marketplace.createCategory;
  static editProductCategory = marketplace.editProductCategory;
  static deleteProductCategory = marketplace.deleteProductCategory;
  static resortCategory = marketplace.resortCategory;

  // Chat: the peer's block state
  static blockUser = chatPins.blockUser;

  // Groups: the group page's quiet reads, requests, roles, pins and the share link
  static getGroupDetail = groups.getGroupDetailQuiet;
  static cancelApplyJoinGroup = groups.cancelApplyJoinGroup;
  static acceptGroupRole = groups.acceptGroupRole;
  static groupAdminCount = groups.groupAdminCount;
  static getGroupShareLink = groups.getGroupShareLink;
  static getGroupPosts = groups.getGroupPosts;
  static checkPinGroupPost = groups.checkPinGroupPost;
  static pinGroupPost = groups.pinGroupPost;
  static groupSearch = groups.groupSearch;
  static getRecommendGroups = groups.getRecommendGroups;
  static getGroupMembers = groups.getGroupMembers;
  static removeMember = groups.removeMember;
  static cancelGroupInvite = groups.cancelGroupInvite;
  static removeGroupRole = groups.removeGroupRole;
  static inviteGroupManage = groups.inviteGroupManage;
  static applyList = groups.applyList;
  static agreeApply = groups.agreeApply;

  // Search: posts and events by a keyword
  static homePosts = search.homePosts;
  static searchEvent = search.searchEvent;
}
