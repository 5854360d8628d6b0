package com.velmora.member.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * WeChat calls back into this activity (its name and package are fixed by WeChat: the
 * application id followed by ".wxapi"); the WeChat plugin takes the answer from here.
 */
public class WXPayEntryActivity extends WechatResponseActivity {}
