package com.vessalorn.login_kav;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
